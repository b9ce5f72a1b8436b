/**
 * Pictures from the device: picking from the album (a file input in the browser, the Camera plugin
 * on the phone), the live front camera with its shutter, and the full-screen preview.
 */
import { Camera, CameraDirection } from '@capacitor/camera'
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

function pickInBrowser(limit: number, capture = false): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = limit > 1
    if (capture) input.setAttribute('capture', 'environment')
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

/** Takes one photo with the camera, compressed; null when the user closes the camera. */
export async function takePhoto(): Promise<PickedPicture | null> {
  try {
    if (!isNative()) return (await pickInBrowser(1, true))[0] ?? null
    const result = await Camera.takePhoto({ quality: 60 })
    if (!result.webPath) return null
    const file = await (await fetch(result.webPath)).blob()
    return { url: result.webPath, size: file.size, file, name: 'photo.jpg' }
  } catch (error) {
    logger.debug('camera closed without a photo', error)
    return null
  }
}

/** Shows pictures full screen, starting at `start`. */
export function previewImages(urls: string[], start = 0): void {
  if (urls.length) showImagePreview({ images: urls, startPosition: start, closeable: true })
}

/** The front camera of the face-photo page; `live` tells whether its picture runs in the given video. */
export interface FrontCamera {
  live: boolean
  /** Takes a photo at high quality; null when none could be taken. */
  capture: () => Promise<PickedPicture | null>
  stop: () => void
}

function frameOf(video: HTMLVideoElement): Promise<PickedPicture | null> {
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  const context = canvas.getContext('2d')
  if (!context || !canvas.width || !canvas.height) return Promise.resolve(null)
  context.drawImage(video, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ? { url: URL.createObjectURL(blob), size: blob.size, file: blob, name: 'face.jpg' } : null), 'image/jpeg', 0.92)
  })
}

/** The Camera plugin's own front-camera screen, where the web view has no camera stream. */
const pluginFrontCamera: FrontCamera = {
  live: false,
  async capture() {
    try {
      const result = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Front })
      if (!result.webPath) return null
      const file = await (await fetch(result.webPath)).blob()
      return { url: result.webPath, size: file.size, file, name: 'face.jpg' }
    } catch (error) {
      logger.debug('front camera closed without a photo', error)
      return null
    }
  },
  stop() {},
}

/**
 * Starts the front camera's live picture in `video` (no flash: a stream never lights one); where the
 * web view offers no camera stream, the plugin's camera takes the photo instead. Null when the
 * camera cannot be started (refused permission, no camera).
 */
export async function openFrontCamera(video: HTMLVideoElement): Promise<FrontCamera | null> {
  if (!navigator.mediaDevices?.getUserMedia) return isNative() ? pluginFrontCamera : null
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false })
  } catch (error) {
    logger.debug('front camera unavailable', error)
    return isNative() ? pluginFrontCamera : null
  }
  video.srcObject = stream
  video.muted = true
  video.playsInline = true
  await video.play().catch(() => undefined)
  return {
    live: true,
    capture: () => frameOf(video),
    stop() {
      for (const track of stream.getTracks()) track.stop()
      video.srcObject = null
    },
  }
}
