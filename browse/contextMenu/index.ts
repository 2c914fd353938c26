export { VODContentContextMenuModal } from './VODContentContextMenuModal';
