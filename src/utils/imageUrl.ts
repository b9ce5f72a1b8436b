import { AppConfig } from '@/config/platform'

/** Address of an interface picture ("/images/...") on the image server; a trailing slash on the server address is dropped. */
export const imageUrl = (path: string): string => `${AppConfig.IMAGE_URL.replace(/\/+$/, '')}${path}`
