/*
 * Mounts the training pop-up over an in-memory platform and follows it through one life: hidden,
 * opened, opened for an id with no record, closed by its button, reopened and closed by its
 * method. The steps share one instance, so their order matters: the title kept for the missing id
 * is the one the first open loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform, resetPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs } from '@/testing/backend'
import trainDetailModal from './trainDetailModal.vue'

/**
 * Kept outside the test so that afterEach can unmount it even when an expectation fails halfway.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPlatform()
})

type Modal = { open(id: string): Promise<void>; close(): void }

describe('trainDetailModal', () => {
  it('starts hidden, shows a training on open, keeps its texts for a null record and hides on "×"', async () => {
    // The signed-in platform is set before mounting, so the component never meets the default one.
    const platform = createMemoryPlatform()
    platform.storage.set('token', loginAs('u-promoter'))
    setPlatform(platform)
    wrapper = mount(trainDetailModal, { attachTo: document.body })
    const modal = wrapper.vm as unknown as Modal
    const box = () => wrapper!.find('[data-test="train-modal"]')
    expect(box().classes()).not.toContain('train-modal--shown')

    await modal.open('tr-1')
    await flushPromises()
    expect(box().classes()).toContain('train-modal--shown')
    expect(wrapper.find('.train-modal__title').text()).toBe('门店签到规范')
    expect(wrapper.find('.train-modal__desc').text()).toContain('2. 拍摄门头照片')

    await modal.open('missing')
    await flushPromises()
    expect(wrapper.find('.train-modal__title').text()).toBe('门店签到规范')

    await wrapper.find('.train-modal__close').trigger('click')
    expect(box().classes()).not.toContain('train-modal--shown')
    await modal.open('tr-3')
    await flushPromises()
    modal.close()
    await flushPromises()
    expect(box().classes()).not.toContain('train-modal--shown')
  })
})
