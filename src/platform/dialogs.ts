/** Vant's dialogs, split from the start-up code: no page needs one to draw, so they load on first use. */
import { closeDialog, showConfirmDialog as vantConfirm, showDialog as vantDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { holdBackKey } from './navigation/backCloses'

/**
 * The back key answers an open dialog as its cancel (an alert as its only button) and leaves the
 * page where it is. Vant's own history handling is off: the page stack has the back key.
 */
function heldByBackKey(open: (options: DialogOptions) => Promise<unknown>, onBack: 'confirm' | 'cancel') {
  return (options: DialogOptions): Promise<'confirm'> => new Promise((resolve, reject) => {
    const release = holdBackKey(() => {
      closeDialog()
      if (onBack === 'confirm') resolve('confirm')
      else reject(new Error('cancel'))
    })
    // However it closes (a button, closeDialog), it stops holding the back key; the dialog passes
    // onClose on to its popup.
    const held: DialogOptions & { onClose: () => void } = { ...options, closeOnPopstate: false, onClose: release }
    open(held).then(() => resolve('confirm'), () => reject(new Error('cancel')))
  })
}

export const showConfirmDialog = heldByBackKey(vantConfirm, 'cancel')
export const showDialog = heldByBackKey(vantDialog, 'confirm')
