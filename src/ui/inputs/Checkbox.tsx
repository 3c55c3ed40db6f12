import React from 'react';
import { useField } from 'formik';
import { Button } from '@/ui/buttons/Button';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { colors, colorValue, type ColorName } from '@/ui/tokens';
import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from './controlArt';

/** What one box of a checkbox field stands for; the field holds the values of the checked boxes. */
export type CheckboxValue = string | number | boolean;

/**
 * The field after pressing the box of `value`: the value is taken out when present,
 * else added at the end. Values held twice collapse to one.
 */
export function toggleCheckboxValue<T extends CheckboxValue>(field: readonly T[], value: T): T[] {
  const values = new Set(field);
  if (values.has(value)) values.delete(value);
  else values.add(value);
  return [...values];
}

export type CoreCheckboxProps<T extends CheckboxValue> = {
  /** The values of the checked boxes. */
  field: readonly T[];
  value: T;
  setValue: (values: T[]) => void;
  setTouched?: (touched: boolean) => void;
  subline?: string;
  error?: string;
  /** Colour token of the box, whether checked or not. */
  iconColor?: ColorName;
  /** Draws the box without its horizontal padding. */
  shouldResetSpacing?: boolean;
};

/** A box that stands for one value of a checkbox field, with its caption and error. */
export function CoreCheckbox<T extends CheckboxValue>({
  field,
  value,
  setValue,
  setTouched,
  subline,
  error,
  iconColor,
  shouldResetSpacing,
}: CoreCheckboxProps<T>) {
  const checked = field.includes(value);
  const fill = colorValue(iconColor) ?? (checked ? colors.sky_blue : colors.mountain_gray);
  const toggle = () => {
    setValue(toggleCheckboxValue(field, value));
    setTouched?.(true);
  };
  return (
    <Row alignItems="center">
      <Button
        tertiary
        icon={checked ? CheckboxCheckedIcon : CheckboxUncheckedIcon}
        iconColor={fill}
        style={shouldResetSpacing ? { paddingHorizontal: 0 } : undefined}
        onPress={toggle}
        checked={checked}
        accessibilityLabel={subline}
        testID="checkboxButton"
      />
      {/* Its caption is its label: pressing it ticks the box too. */}
      {subline ? (
        <Label.CAPTION ml="2" style={{ flex: 1 }} onPress={toggle}>
          {subline}
        </Label.CAPTION>
      ) : null}
      {error ? (
        <Label.CAPTION ml="2" color="red">
          {error}
        </Label.CAPTION>
      ) : null}
    </Row>
  );
}

export type CheckboxProps<T extends CheckboxValue> = {
  /** The form field: the list of the checked boxes' values. */
  name: string;
  /** What this box stands for. */
  value: T;
  subline?: string;
};

/** A box of a checkbox field of the enclosing form. */
export function Checkbox<T extends CheckboxValue>({ name, value, subline }: CheckboxProps<T>) {
  const [field, meta, helpers] = useField<T[] | undefined>(name);
  const showError = !!meta.touched && !!meta.error;
  return (
    <CoreCheckbox
      field={field.value ?? []}
      value={value}
      setValue={(values) => void helpers.setValue(values)}
      setTouched={(touched) => void helpers.setTouched(touched)}
      subline={showError ? undefined : subline}
      error={showError ? meta.error : undefined}
    />
  );
}
