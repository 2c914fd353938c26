export { askToConfirm, confirmDeletion, type DeletionQuestion, showAlert } from './alerts';
export { chooseDialogAction, type Dialog, type DialogAction, orderDialogActions, showDialog, useDialogStore } from './useDialogStore';
