/*
 * Reads notices, their types and the unread count, and posts ids to mark notices read or delete
 * them; those two changes answer `unknown` data, so a screen showing the list or the count has to
 * fetch it again or adjust its own copy.
 */
import { request } from '@/http/request'
import { countedPage, type ApiResponse, type CountedPage } from '@/types/api'
import { list, num, unread } from '@/types/wire'
import { Notice, NoticeType, type NoticeIds, type NoticeListQuery } from '@/types/notice'

export const deleteNotice = (data: NoticeIds): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/deleteNotice', method: 'POST', data, reply: unread() })
/** `data` is the number of unread notices. */
export const getMsgNumbers = (data: Record<string, never> = {}): Promise<ApiResponse<number>> =>
  request({ url: '/api/front/getMsgNumbers', method: 'GET', data, reply: num() })
/**
 * The rows arrive inside a counted page, not as a bare array like the notice types below.
 */
export const getNoticeList = (data: NoticeListQuery): Promise<ApiResponse<CountedPage<Notice>>> =>
  request({ url: '/api/front/getNoticeList', method: 'GET', data, reply: countedPage(Notice) })
export const getNoticeTypeList = (data: Record<string, never> = {}): Promise<ApiResponse<NoticeType[]>> =>
  request({ url: '/api/front/getNoticeTypeList', method: 'GET', data, reply: list(NoticeType, 'notice type') })
export const readNotice = (data: NoticeIds): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/readNotice', method: 'POST', data, reply: unread() })
