import { AppConfig } from '@/config/platform'

/** Address of an interface picture ("/images/...") on the image server. */
export const imageUrl = (path: string): string => `${AppConfig.IMAGE_URL}${path}`
