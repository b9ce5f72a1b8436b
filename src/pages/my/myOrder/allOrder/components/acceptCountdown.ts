/** The automatic-acceptance countdown of an order card: "2天09时5分7秒". */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft))
  const days = Math.floor(left / 86400)
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  const seconds = left % 60
  return `${days}天${String(hours).padStart(2, '0')}时${minutes}分${seconds}秒`
}
