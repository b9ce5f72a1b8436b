/*
 * Opens the face verification intro, compares its two masked identity rows and its note with fixed
 * texts, then taps the button and checks that the camera page lies on top of the stack with an
 * empty query.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from '@/platform/navigation'
import { openPage, topPage } from '../../../helpers/pages'
import { tapText } from '../../../helpers/tap'
import { until } from '../../../helpers/wait'

describe('face verification intro', () => {
  it('shows only masked samples and leads to the face photo', async () => {
    const root = await openPage('/pages/index/certification/faceRecognition')
    await until(() => topPage(root).text().includes('请进行人脸实名认证'))
    const rows = topPage(root).findAll('.face-intro__row').map((row) => row.text())
    // The ID sample is a 1, sixteen asterisks and a 4, 18 characters in all; comparing the whole
    // list also rules out a third row.
    expect(rows).toEqual(['您的姓名*三', `您的身份证1${'*'.repeat(16)}4`])
    expect(topPage(root).find('.face-intro__note').text()).toBe('*以上信息与支付宝实名认证信息相关联且不可更改')
    await tapText(topPage(root), '进入人脸认证')
    expect(pageStack.at(-1)).toMatchObject({ path: 'pages/my/cameraPage', query: {} })
  })
})
