export { CoreInput, fitToSingleLine, INPUT_HEIGHT, type CoreInputProps, type InputType } from './CoreInput';
export { Input, type InputProps } from './Input';
export { PasswordField } from './PasswordField';
export { Checkbox, CoreCheckbox, toggleCheckboxValue, type CheckboxValue } from './Checkbox';
export { Switch } from './Switch';
export { RadioButton, RichRadioButton } from './RadioButton';
export { SubmitButton } from './SubmitButton';
