import { AppConfig } from '@/config/platform'

/** A picture of the image server ("/images/..." paths). */
export const imageUrl = (path: string): string => `${AppConfig.IMAGE_URL.replace(/\/+$/, '')}${path}`
