/*
 * Runs uploadPicked against mocked HTTP and checks which pictures reach the target, what the
 * loading text and toasts say, and how failures are reported. One helper performs a pick and
 * gathers the records handed over; another replaces the upload reply where a test needs a known
 * arrival order or a refusal. Without that replacement, the default mock back end answers. The
 * feedback functions are shared mocks, so their recorded calls are cleared before each test, and a
 * login token is stored again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { server } from '../setup'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { MAX_PICTURE_BYTES, TOO_BIG_TEXT, uploadPicked } from '@/http/upload'
import type { PickedPicture } from '@/platform/media'
import type { PictureRecord } from '@/types/plan'

// Vitest hoists this call above the imports, so the upload module receives these mocks too, and
// the tests can read its texts from their calls.
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * The size field carries the claimed size, while the file content is capped at one byte over the
 * limit, so a very large claimed size does not allocate that much memory.
 */
const picture = (name: string, size = 10): PickedPicture => ({
  url: `local:${name}`, size, name, file: new File([new Uint8Array(Math.min(size, MAX_PICTURE_BYTES + 1))], name, { type: 'image/jpeg' }),
})

/** Runs one pick and answers what the target received (null when it was never called). */
async function pick(pictures: PickedPicture[], room = 12): Promise<PictureRecord[] | null> {
  let received: PictureRecord[] | null = null
  // The target may be called more than once, so each batch is appended to the earlier ones and the
  // result shows the order of the calls.
  await uploadPicked(pictures, room, (added) => { received = [...(received ?? []), ...added] })
  return received
}

/** Answers each upload with its file name, the named ones after a delay, so arrival order is known. */
function answerByName(delays: Record<string, number>, refuse: string[] = []): string[] {
  // The array is returned before a request has been made and is filled by the handler, so read it
  // only after the pick has finished.
  const seen: string[] = []
  server.use(http.post(api('/api/uploadDesignPlanPics'), async ({ request }) => {
    const file = (await request.formData()).get('file') as File
    seen.push(request.headers.get('jwt-token') ?? '')
    await delay(delays[file.name] ?? 0)
    // Two kinds of failure are covered: a refusal is a normal HTTP reply with code 400 in its
    // body, while 'broken' makes the request itself fail as a network error.
    if (refuse.includes(file.name)) return HttpResponse.json({ code: 400, msg: `${file.name}格式不支持`, data: null })
    if (file.name === 'broken') return HttpResponse.error()
    return HttpResponse.json({ code: 200, msg: 'ok', data: { img_url: `https://img.test/${file.name}` } })
  }))
  return seen
}

beforeEach(() => {
  vi.clearAllMocks()
  // The token is stored as JSON, quotes included, yet the header is expected to hold the bare
  // text, so the reader has to parse it.
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

describe('picture upload', () => {
  it('takes only as many pictures as the grid has room for', async () => {
    const added = await pick(['a', 'b', 'c', 'd', 'e'].map((name) => picture(name)), 3)
    expect(added).toHaveLength(3)
    // Five pictures with room for three give a total of 3 in the text, so the surplus is cut
    // before counting.
    expect(showLoading).toHaveBeenNthCalledWith(1, '上传中（1/3）')
  })

  it('leaves out pictures over the limit and says how many', async () => {
    const added = await pick([picture('a'), picture('big', MAX_PICTURE_BYTES + 1), picture('c')])
    // Of three picked, one is too big: the first loading text names that 1, and the other two
    // still upload.
    expect(showLoading).toHaveBeenNthCalledWith(1, '1张图片过大，正在上传其他图片')
    expect(added).toHaveLength(2)
  })

  it.each([
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %i bytes is uploaded: %s', async (size, uploaded) => {
    const added = await pick([picture('edge', size)])
    expect(added !== null).toBe(uploaded)
    expect(vi.mocked(showToast).mock.calls.some(([title]) => title === TOO_BIG_TEXT)).toBe(!uploaded)
  })

  it('appends in the order the answers arrive and counts on after each answer', async () => {
    // With delays of 60, 0 and 30 ms the answers arrive as second, third, first. Uploading one
    // after another would give the picked order instead, so this also fixes that the requests
    // overlap.
    const tokens = answerByName({ first: 60, second: 0, third: 30 })
    const added = await pick([picture('first'), picture('second'), picture('third')])
    expect(added?.map((pic) => pic.url)).toEqual(['second', 'third', 'first'].map((name) => `https://img.test/${name}`))
    // Three pictures give three texts: one at the start and one after each of the first two
    // answers. The last answer adds none, as 4/3 would make no sense.
    expect(vi.mocked(showLoading).mock.calls.map(([title]) => title)).toEqual(['上传中（1/3）', '上传中（2/3）', '上传中（3/3）'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(tokens).toEqual(['demo-token-5', 'demo-token-5', 'demo-token-5'])
  })

  it('adds the pictures that uploaded, reports the failures and always ends the indicator', async () => {
    answerByName({}, ['refused'])
    const added = await pick([picture('good'), picture('refused'), picture('broken')])
    expect(added).toEqual([{ url: 'https://img.test/good' }])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // The refused reply and the network error are counted together, hence 2.
    expect(showToast).toHaveBeenLastCalledWith('2张图片上传失败，请重试')
  })

  it('reports a single refused picture with the back end\'s message', async () => {
    answerByName({}, ['refused'])
    expect(await pick([picture('refused')])).toBeNull()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // When the only picture is refused, its own message is shown instead of a count.
    expect(showToast).toHaveBeenLastCalledWith('refused格式不支持')
  })

  it('sends the three headers and only the file field to the stand-in', async () => {
    // The stand-in refuses uploads without appid/pf-id or with extra fields, so an address proves both.
    const added = await pick([picture('plain')])
    expect(added?.[0].url).toMatch(/^blob:/)
  })
})
