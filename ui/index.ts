export { Button } from './Button';
export { type Choice, ChoiceDialog } from './ChoiceDialog';
export { ExpandableGroup } from './ExpandableGroup';
export { Fab } from './Fab';
export { ModalPanel } from './ModalPanel';
export { Spinner } from './Spinner';
export { TextField } from './TextField';
export { type Theme, ThemeProvider, theme, useTheme } from './theme';
export { showToast, ToastHost, type ToastKind, type ToastRequest } from './toast';
