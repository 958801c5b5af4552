// The one counter most seeded and new records take their ids from.
export interface IdState {
  nextId: number
}

export function newId(state: IdState): number {
  return state.nextId++
}
