export { askToConfirm, showAlert } from './alerts';
export { chooseDialogAction, type DialogAction, orderDialogActions, showDialog, useDialogStore } from './useDialogStore';
