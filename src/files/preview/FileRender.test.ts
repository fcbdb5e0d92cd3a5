/*
 * Mounts FileRender with in-memory blobs and checks what it puts in the DOM for a given blob and
 * name. Cases go through `render` and wait with `flushPromises`, since a blob's text arrives
 * asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import FileRender from './FileRender.vue'

const MIB = 1024 * 1024

// The locale lives on the i18n instance that the mounts share, and the labels are compared with
// English text.
beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})

const render = (blob: Blob | null, name: string) =>
  mount(FileRender, { props: { blob, name }, global: { plugins: [i18nInstance] } })

describe('FileRender', () => {
  // The label is the last extension alone, so 'archive.tar.gz' gives '.gz'; a name without a dot
  // gets a phrase instead.
  it.each([
    ['archive.tar.gz', '.gz'],
    ['README', 'This format'],
  ])('%s shows the unsupported view labelled %s, with the download', async (name, label) => {
    const view = render(new Blob(['x']), name)
    await flushPromises()
    expect(view.find('.preview-unsupported strong').text()).toBe(label)
    await view.find('.preview-unsupported button').trigger('click')
    expect(view.emitted('download')).toHaveLength(1)
  })

  it('shows the first 5 MB of a longer text, then the hint and the download', async () => {
    // The blob is 5242880 letters plus four, so an exact length proves that 'tail' was cut.
    const view = render(new Blob(['a'.repeat(5 * MIB), 'tail']), 'big.log')
    await flushPromises()
    expect(view.find('pre').text()).toHaveLength(5 * MIB)
    expect(view.find('.preview-cut').text()).toContain('Please download it to view.')

    // The same mounted view gets the new file, so a hint left from the long text would show here.
    await view.setProps({ blob: new Blob(['short']), name: 'small.txt' })
    await flushPromises()
    expect(view.find('pre').text()).toBe('short')
    expect(view.find('.preview-cut').exists()).toBe(false)
  })

  it('a file still being read never draws over the file opened after it', async () => {
    let finish: (text: string) => void = () => undefined
    const slowText = new Promise<string>((done) => (finish = done))
    const slow = { size: 3, slice: () => ({ text: () => slowText }) } as unknown as Blob
    const view = render(slow, 'old.txt')
    await flushPromises()
    await view.setProps({ blob: new Blob(['newer']), name: 'new.txt' })
    await flushPromises()
    // The old read ends only after the newer text is drawn.
    finish('old')
    await flushPromises()
    expect(view.find('pre').text()).toBe('newer')
  })
})
