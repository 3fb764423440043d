import { DialogOption } from './dialog-option';

/** The options dialog: a title, a message (line breaks kept), one button per option and a closing one. */
export interface OptionsDialogConfig {
  title: string;
  message: string;
  options: DialogOption[];
  closeOption: DialogOption;
}
