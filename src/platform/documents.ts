/**
 * Documents from the back end (contracts): downloading a copy and showing it. On a phone the copy is
 * written to the app's cache with the Filesystem plugin and opened in the system's viewer with the
 * FileViewer plugin; in a browser it is a blob shown in a new tab.
 */
import { isNative } from './system'
import { logger } from './logger'

/** A downloaded copy: where it lies on the phone, or the blob address in a browser. */
export interface LocalDocument {
  path: string
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '')
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

async function keepOnPhone(blob: Blob, fileName: string): Promise<LocalDocument> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem')
  // The name is made from page input: without separators it cannot leave the cache folder.
  const path = fileName.replace(/[^\w.-]/g, '_')
  const { uri } = await Filesystem.writeFile({ path, data: await base64Of(blob), directory: Directory.Cache })
  return { path: uri }
}

/** Downloads a document; null unless the server answered 200 with it (an error page is no contract). */
export async function downloadDocument(url: string, fileName: string): Promise<LocalDocument | null> {
  try {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' })
    if (response.status !== 200) {
      logger.warn('document download answered', response.status)
      return null
    }
    const blob = await response.blob()
    if (isNative()) return await keepOnPhone(blob, fileName)
    return { path: URL.createObjectURL(new Blob([blob], { type: blob.type || 'application/pdf' })) }
  } catch (error) {
    logger.warn('document download failed', (error as Error).message)
    return null
  }
}

/** Shows a downloaded copy; answers false when no viewer could open it. */
export async function openLocalDocument(document: LocalDocument): Promise<boolean> {
  try {
    if (isNative()) {
      const { FileViewer } = await import('@capacitor/file-viewer')
      await FileViewer.openDocumentFromLocalPath({ path: document.path })
    } else if (!window.open(document.path, '_blank')) return false
    return true
  } catch (error) {
    logger.warn('document viewer failed', (error as Error).message)
    return false
  }
}
