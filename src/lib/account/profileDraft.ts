// The profile page is replaced by the avatar cropper and comes back as a new
// page; what the member typed but had not saved waits here meanwhile.
// A field the member never had stays undefined, so the save still leaves it out.
export interface ProfileDraft {
  memberId: unknown
  name: string | undefined
  sex: string | undefined
  sexNum: number | undefined
  birthday: string | undefined
}

let kept: ProfileDraft | null = null

export function keepProfileDraft(draft: ProfileDraft): void {
  kept = { ...draft }
}

/** The kept draft of this member, once; any other page load forgets it. */
export function takeProfileDraft(memberId: unknown): ProfileDraft | null {
  const draft = kept
  kept = null
  return draft && draft.memberId === memberId ? draft : null
}
