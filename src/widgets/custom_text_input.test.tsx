/*
 * Renders the text field inside a small stateful wrapper and checks its help icon, line mode,
 * length limit, validation and disabled state. Text goes in through change events and comes back
 * as the field's value, so the counter and the validator see what a form would hold. The
 * validation test also places a form around the field and runs it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CustomTextInput, type CustomTextInputProps } from './custom_text_input';
import { FormValidation, FormValidationContext } from './form_validation';
import { installKitSettings } from './kit_test_settings';

/**
 * The input shows whatever `value` it is given, so this wrapper keeps the text in state. The
 * spread comes first so that the wrapper's own `value` and `onChanged` win; the test's callback is
 * then called from inside the replacement.
 */
function Field(
  props: Omit<CustomTextInputProps, 'value' | 'onChanged'> & { onChanged?: (text: string) => void },
) {
  const [value, setValue] = useState('');
  return (
    <CustomTextInput
      {...props}
      value={value}
      onChanged={(text) => {
        setValue(text);
        props.onChanged?.(text);
      }}
    />
  );
}

beforeEach(() => installKitSettings());

describe('CustomTextInput', () => {
  // The icon depends on an exact match with the label, so the same words in other capitals do not
  // show it.
  it.each<[string, boolean]>([
    ['Video URL', true],
    ['Video url', false],
    ['video URL', false],
    ['Title', false],
  ])('labelled %p shows the help icon: %p', async (label, shown) => {
    await render(<Field label={label} />);
    expect(screen.queryByTestId('icon-helpOutline') !== null).toBe(shown);
  });

  // The undefined row covers the parameter's default, which acts like "default".
  it.each<[CustomTextInputProps['keyboardType'], boolean]>([
    ['multiline', true],
    ['numeric', false],
    ['default', false],
    [undefined, false],
  ])('with the keyboard %p is multi-line: %p', async (keyboardType, multiline) => {
    await render(<Field label="Notes" keyboardType={keyboardType} />);
    expect(screen.getByLabelText('Notes').props.multiline).toBe(multiline);
  });

  it('refuses the 66th character with a limit of 65 and shows the count', async () => {
    const onChanged = jest.fn();
    await render(<Field label="Title" maxLength={65} onChanged={onChanged} />);
    // The event hands all 66 characters straight to the handler, past the native limit, so the cut
    // to 65 must come from the component.
    await fireEvent.changeText(screen.getByLabelText('Title'), 'a'.repeat(66));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(65));
    // The counter measures the stored value, so it also shows that the shortened text came back
    // through the state.
    expect(screen.getByText('65/65')).toBeTruthy();
  });

  it('calls onChanged with every new text', async () => {
    const onChanged = jest.fn();
    await render(<Field label="Weight" suffix="kg" onChanged={onChanged} />);
    await fireEvent.changeText(screen.getByLabelText('Weight'), '8');
    await fireEvent.changeText(screen.getByLabelText('Weight'), '80');
    expect(onChanged.mock.calls).toEqual([['8'], ['80']]);
    expect(screen.getByText('kg')).toBeTruthy();
  });

  it('shows the validator message in place of the help text when the form validates', async () => {
    const form = new FormValidation();
    const required = (text: string) => (text.trim() === '' ? 'Required' : undefined);
    await render(
      <FormValidationContext.Provider value={form}>
        <Field label="Title" helpText="Shown on the tile" validator={required} />
      </FormValidationContext.Provider>,
    );
    expect(screen.getByText('Shown on the tile')).toBeTruthy();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // Validating makes the field draw its message, so it runs inside act to have that render
    // finished before the screen is read.
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Week 1');
    // The new text is validated by a second run; with no error left, the help line takes its place
    // again.
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByText('Shown on the tile')).toBeTruthy();
  });

  it('cannot be edited when disabled', async () => {
    await render(<Field label="Email" disabled />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });
});
