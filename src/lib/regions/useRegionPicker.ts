// The region picker `levelLinkage` of a tab page, with its region data, loads
// on the first tap of the page's region button, never with the tab.
import { nextTick, ref, shallowRef, type Component } from 'vue'
import { loadComponent } from '@/shell/lazyComponent'

export function useRegionPicker() {
  /** The picker's component once loaded; the page mounts it with `<component :is>`. */
  const component = shallowRef<Component | null>(null)
  const picker = ref<{ open(): void } | null>(null)
  /** The page binds the mounted picker with `:ref="bind"`. */
  const bind = (el: unknown) => {
    picker.value = (el as { open(): void } | null) ?? null
  }

  async function open(): Promise<void> {
    if (!picker.value) {
      component.value = await loadComponent(() => import('@/components/levelLinkage.vue'))
      if (!component.value) return
      await nextTick()
    }
    picker.value?.open()
  }

  return { component, bind, open }
}
