/*
 * Runs the phone field inside a real navigation stack and checks what it reports, shows and
 * suggests. renderInput mounts the field beside a picker screen that draws nothing and only keeps
 * the setCountry route parameter and a way back. The field's reports pile up in one array, so a
 * test can read the first, the last or the whole list. choose works through what the picker kept,
 * so the region button has to be pressed before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { countries, type Country } from './countries';
import { PhoneNumberInput } from './PhoneNumberInput';
import type { PhoneNumberValue } from './PhoneNumberValue';

const Stack = createNativeStackNavigator();

function renderInput(defaults: { defaultCountry?: Country; defaultPhoneNum?: PhoneNumberValue } = {}) {
  const reports: PhoneNumberValue[] = [];
  // Both stay without effect until the picker draws: calling choose before the button is pressed
  // changes no region and pops nothing.
  let chosen: ((country: Country) => void) | undefined;
  let pop: () => void = () => undefined;
  function Field() {
    return <PhoneNumberInput {...defaults} onValueChanged={(value) => reports.push(value)} />;
  }
  function Picker({ route, navigation }: { route: { params?: { setCountry?: (country: Country) => void } }; navigation: { pop(): void } }) {
    chosen = route.params?.setCountry;
    pop = () => navigation.pop();
    return null;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Field" component={Field} />
        <Stack.Screen name="SelectCountry" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The field stays mounted under the picker, so its setter still works from there; act applies
  // the new region and the pop before the test goes on.
  const choose = (country: Country) =>
    act(() => {
      chosen?.(country);
      pop();
    });
  return { reports, choose };
}

const GB = countries.find((country) => country.code === 'GB')!;

// toEqual on the whole array also proves that mounting reports once, with the default passed on
// unformatted.
test('the first report is the default value, before any typing', async () => {
  const { reports } = renderInput({ defaultPhoneNum: { raw: '+447400123456', formated: '07400 123456' } });
  await screen.findByLabelText('Phone number');
  expect(reports).toEqual([{ raw: '+447400123456', formated: '07400 123456' }]);
});

test('a region chosen after typing keeps the old dial code in the raw value until the next keystroke', async () => {
  const { reports, choose } = renderInput();
  fireEvent.changeText(await screen.findByLabelText('Phone number'), '2015550123');
  expect(reports.at(-1)).toEqual({ raw: '+12015550123', formated: '(201) 555-0123' });
  fireEvent.press(screen.getByRole('button', { name: /^Country United States/ }));
  choose(GB);
  expect(await screen.findByRole('button', { name: 'Country United Kingdom, +44' })).toBeOnTheScreen();
  // The report effect depends on the value alone, so the new region redraws the button and the
  // placeholder but adds no report.
  expect(reports.at(-1)?.raw).toBe('+12015550123');
  // The national number drops the leading 0 of the British form: 07400 123456 becomes 7400123456,
  // and +44 goes before it.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '07400 123456');
  expect(reports.at(-1)).toEqual({ raw: '+447400123456', formated: '07400 123456' });
});

test("deleting the formatter's own bracket takes the digit before it", async () => {
  renderInput();
  const field = await screen.findByLabelText('Phone number');
  fireEvent.changeText(field, '201');
  expect(screen.getByLabelText('Phone number').props.value).toBe('(201)');
  // "(201" is shorter than "(201)" but holds the same digits, so formatPhoneInput cuts 201 to 20,
  // which the formatter shows without brackets.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '(201');
  expect(screen.getByLabelText('Phone number').props.value).toBe('20');
});

test('the placeholder is the example number of the region', async () => {
  renderInput({ defaultCountry: GB });
  expect(await screen.findByPlaceholderText('07400 123456')).toBeOnTheScreen();
});
