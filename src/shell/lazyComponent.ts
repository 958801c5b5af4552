import type { Component } from 'vue'
import { NETWORK_ERROR } from '@/api'
import { platform } from '@/platform'
import { pendingPageLoads } from './navigation'

/**
 * Loads a component that a page shows only on demand (a picker, a share
 * panel); null after the network message when its chunk cannot be fetched.
 * Tests wait for the load like for a page's own file.
 */
export async function loadComponent(loader: () => Promise<{ default: unknown }>): Promise<Component | null> {
  const loading = loader()
  pendingPageLoads.add(loading)
  try {
    return (await loading).default as Component
  } catch {
    platform.messages.toast(NETWORK_ERROR)
    return null
  } finally {
    pendingPageLoads.delete(loading)
  }
}
