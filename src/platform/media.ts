/**
 * Pictures from the device: picking from the album (a file input in the browser, the Camera plugin
 * on the phone) and the full-screen preview.
 */
import { Camera } from '@capacitor/camera'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { isNative } from './system'
import { logger } from './logger'

/** A picture the user picked, not yet uploaded. */
export interface PickedPicture {
  /** Local address for showing it. */
  url: string
  size: number
  file: Blob
  name: string
}

function fromFile(file: File): PickedPicture {
  return { url: URL.createObjectURL(file), size: file.size, file, name: file.name || 'picture.jpg' }
}

function pickInBrowser(limit: number): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = limit > 1
    input.style.display = 'none'
    const finish = (files: File[]): void => {
      input.remove()
      resolve(files.map(fromFile))
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.append(input)
    input.click()
  })
}

async function pickOnPhone(limit: number): Promise<PickedPicture[]> {
  const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: limit > 1, limit })
  const picked: PickedPicture[] = []
  for (const [index, result] of results.entries()) {
    if (!result.webPath) continue
    const file = await (await fetch(result.webPath)).blob()
    picked.push({ url: result.webPath, size: file.size, file, name: `picture-${index + 1}.jpg` })
  }
  return picked
}

/** Lets the user pick pictures from the album; an empty list when the pick was cancelled. */
export async function pickImages(limit: number): Promise<PickedPicture[]> {
  try {
    return isNative() ? await pickOnPhone(limit) : await pickInBrowser(limit)
  } catch (error) {
    // A cancelled system picker rejects; nothing was picked.
    logger.debug('picture pick ended without pictures', error)
    return []
  }
}

/** Shows pictures full screen, starting at `start`. */
export function previewImages(urls: string[], start = 0): void {
  if (urls.length) showImagePreview({ images: urls, startPosition: start, closeable: true })
}
