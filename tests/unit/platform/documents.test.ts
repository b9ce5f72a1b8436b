/*
 * Checks downloading a document to a blob address and showing that copy in a new tab. The mock
 * server decides each download's answer, and anything other than a 200 yields null rather than a
 * path. Opening is tested separately with a made-up blob path, so it needs no download first.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { downloadDocument, openLocalDocument } from '@/platform/documents'
import { server } from '../setup'

const CONTRACT = 'https://files.example/contract.pdf'

describe('document downloads in the browser', () => {
  it('keeps a copy only of a 200 answer', async () => {
    server.use(http.get(CONTRACT, () => new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })))
    expect((await downloadDocument(CONTRACT, 'contract.pdf'))?.path).toMatch(/^blob:/)
  })

  it.each([
    ['an error page', () => new HttpResponse('<h1>Not found</h1>', { status: 404 })],
    ['an empty 204', () => new HttpResponse(null, { status: 204 })],
    ['a failed request', () => HttpResponse.error()],
  ])('keeps nothing of %s', async (_case, answer) => {
    server.use(http.get(CONTRACT, answer))
    expect(await downloadDocument(CONTRACT, 'contract.pdf')).toBeNull()
  })

  it('shows the copy in a new tab, and tells when the tab was blocked', async () => {
    // The first call gets a bare object, since a non-null window is enough to count as opened; the
    // second gets null, as a browser returns for a blocked pop-up.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null)
    expect(await openLocalDocument({ path: 'blob:copy' })).toBe(true)
    expect(open).toHaveBeenCalledWith('blob:copy', '_blank')
    expect(await openLocalDocument({ path: 'blob:copy' })).toBe(false)
  })
})
