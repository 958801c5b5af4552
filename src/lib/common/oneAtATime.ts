/**
 * An action that runs once until its reply: while a run has not settled,
 * `busy` is true and another `run` does nothing (it answers undefined). A run
 * that fails frees it too, and its error goes on to the caller. The action
 * starts at once, in the same task as the tap.
 */
export function oneAtATime() {
  let busy = false
  return {
    get busy(): boolean {
      return busy
    },
    async run<R>(action: () => R | Promise<R>): Promise<R | undefined> {
      if (busy) return undefined
      busy = true
      try {
        return await action()
      } finally {
        busy = false
      }
    },
  }
}

export type OneAtATime = ReturnType<typeof oneAtATime>
