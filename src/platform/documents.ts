/**
 * Documents from the back end (contracts): downloading a copy and showing it. A shell with the
 * Filesystem and FileViewer plugins keeps the copy in its cache and opens it in the system's viewer;
 * everywhere else (browser, tests, a shell without them) the copy is a blob shown in a new tab.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import { isNative } from './system'
import { logger } from './logger'

/** A downloaded copy: where it lies on the phone, or the blob address in a browser. */
export interface LocalDocument {
  path: string
}

interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: 'CACHE' }): Promise<{ uri: string }>
}
interface FileViewerPlugin {
  openDocumentFromLocalPath(options: { path: string }): Promise<void>
}

const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem')
const FileViewer = registerPlugin<FileViewerPlugin>('FileViewer')

const hasViewer = (): boolean => isNative() && Capacitor.isPluginAvailable('Filesystem') && Capacitor.isPluginAvailable('FileViewer')

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '')
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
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
    if (!hasViewer()) return { path: URL.createObjectURL(new Blob([blob], { type: blob.type || 'application/pdf' })) }
    const { uri } = await Filesystem.writeFile({ path: fileName, data: await base64Of(blob), directory: 'CACHE' })
    return { path: uri }
  } catch (error) {
    logger.warn('document download failed', (error as Error).message)
    return null
  }
}

/** Shows a downloaded copy; answers false when no viewer could open it. */
export async function openLocalDocument(document: LocalDocument): Promise<boolean> {
  try {
    if (hasViewer()) await FileViewer.openDocumentFromLocalPath({ path: document.path })
    else if (!window.open(document.path, '_blank')) return false
    return true
  } catch (error) {
    logger.warn('document viewer failed', (error as Error).message)
    return false
  }
}
