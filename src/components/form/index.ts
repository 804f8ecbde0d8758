export { Attention } from './Attention';
export { CountdownTextInput, type CountdownTextInputHandle } from './CountdownTextInput';
export { Dropdown, type DropdownHandle } from './Dropdown';
export { NO_ERROR, type FieldError } from './FieldError';
export { SharedStyles } from './SharedStyles';
export { statefulStyle } from './statefulStyle';
export { TextField, type TextFieldHandle } from './TextField';
