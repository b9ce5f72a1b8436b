/**
 * The one picture-upload path of the app: pictures over the size limit are left out, each picture
 * goes up as its own multipart request, the loading indicator counts the answers, and once every
 * answer is in, the addresses that came back are handed to the page in arrival order.
 */
import { AppConfig } from '@/config/platform'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import type { PickedPicture } from '@/platform/media'
import type { PictureRecord } from '@/types/plan'
import * as v from 'valibot'
import { num, optText, record, recordOrNull } from '@/types/wire'
import { backendHeaders, fetchWithTimeout } from './request'

export const MAX_PICTURE_BYTES = 5242880
const PLAN_PICS_PATH = '/api/uploadDesignPlanPics'
export const TOO_BIG_TEXT = '单张图片不可超过5M'
const TRANSFER_FAILED_TEXT = '图片上传失败，请重试'

// An upload answers in the usual envelope; its data holds the stored picture's address.
const UploadReply = record({ code: num(), msg: optText(), data: recordOrNull(record({ img_url: optText() })) })

/** Receives the records of one batch, once, when its last answer is in. */
export type PictureTarget = (added: PictureRecord[]) => void

export interface UploadOptions {
  /** Upload endpoint; plan pictures unless given. */
  path?: string
  /** Whether the indicator counts the pictures ("上传中（n/N）") or says only "上传中". */
  counted?: boolean
}

/** One counted answer of a batch: the stored picture's address, or why it failed. */
export type UploadAnswer = { url: string } | { error: string }

const progressText = (next: number, total: number, counted: boolean): string =>
  (counted ? `上传中（${next}/${total}）` : '上传中')

async function uploadOne(picture: PickedPicture, path: string): Promise<UploadAnswer> {
  const body = new FormData()
  body.append('file', picture.file, picture.name)
  try {
    const response = await fetchWithTimeout(AppConfig.BASE_URL + path, { method: 'POST', headers: backendHeaders(), body })
    if (response.status !== 200) throw new Error(`upload status ${response.status}`)
    const read = v.safeParse(UploadReply, JSON.parse(await response.text()))
    if (!read.success) return { error: TRANSFER_FAILED_TEXT }
    const reply = read.output
    const url = reply.data?.img_url
    if (reply.code === 200 && url) return { url }
    return { error: reply.msg || TRANSFER_FAILED_TEXT }
  } catch (error) {
    logger.warn('picture upload failed', (error as Error).message)
    return { error: TRANSFER_FAILED_TEXT }
  }
}

/**
 * Handles every counted answer: while some are missing the indicator counts on; once all are in it
 * ends, the pictures that uploaded go to the target and the failures are reported.
 */
function checkRes(count: number, answers: readonly UploadAnswer[], target: PictureTarget, counted = true): void {
  if (answers.length < count) {
    showLoading(progressText(answers.length + 1, count, counted))
    return
  }
  hideLoading()
  const added = answers.flatMap((answer) => ('url' in answer ? [{ url: answer.url }] : []))
  const failures = answers.flatMap((answer) => ('error' in answer ? [answer.error] : []))
  if (added.length) target(added)
  if (failures.length === 1) showToast(failures[0])
  else if (failures.length > 1) showToast(`${failures.length}张图片上传失败，请重试`)
}

/** Uploads a batch side by side; `refused` is how many picked pictures were left out for their size. */
export async function uploadList(pictures: readonly PickedPicture[], refused: number, target: PictureTarget, options: UploadOptions = {}): Promise<void> {
  const counted = options.counted ?? true
  const path = options.path ?? PLAN_PICS_PATH
  showLoading(refused ? `${refused}张图片过大，正在上传其他图片` : progressText(1, pictures.length, counted))
  const answers: UploadAnswer[] = []
  await Promise.all(pictures.map(async (picture) => {
    answers.push(await uploadOne(picture, path))
    checkRes(pictures.length, answers, target, counted)
  }))
}

/**
 * The picking step of every picture grid: takes at most `room` pictures from the front of the pick,
 * leaves out those over the size limit and uploads the rest.
 */
export async function uploadPicked(picked: readonly PickedPicture[], room: number, target: PictureTarget, options: UploadOptions = {}): Promise<void> {
  const taken = picked.slice(0, Math.max(room, 0))
  const within = taken.filter((picture) => picture.size <= MAX_PICTURE_BYTES)
  if (!taken.length) return
  if (!within.length) {
    showToast(TOO_BIG_TEXT)
    return
  }
  await uploadList(within, taken.length - within.length, target, options)
}
