/*
 * Drives the phone input together with its country sheet and the real country table, through a
 * small parent that holds the number and the country. Since the input keeps neither, each typed
 * text goes up through the callbacks and comes back as props before it is checked. The tests cover
 * formatting by mask, international numbers, the search, and the two ways to close the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { countryByCode, type PhoneCountry } from './countryTable';
import { PhoneNumberInput } from './PhoneNumberInput';

// The phone input as a screen holds it: the number and the country in state.
function PhoneField({ onCountry }: { onCountry?: (country: PhoneCountry) => void }) {
  const [number, setNumber] = useState('');
  // countryByCode gives undefined for an unknown code, while the input takes null for no country.
  const [country, setCountry] = useState<PhoneCountry | null>(countryByCode('BR') ?? null);
  return (
    <PhoneNumberInput
      value={number}
      onChangeText={setNumber}
      country={country}
      onChangeCountry={(picked) => {
        // The spy is optional; the state is set either way, so the mask passed down follows the
        // picked country.
        onCountry?.(picked);
        setCountry(picked);
      }}
      mask={country?.masks[0]}
      placeholder="## ##### ####"
    />
  );
}

/**
 * Looked up anew at each use, so a check sees the field as last rendered.
 */
const numberField = () => screen.getByLabelText('Número de telefone');
/**
 * Matched by its beginning, because the button's name ends with the current calling code.
 */
const openList = () => fireEvent.press(screen.getByRole('button', { name: /^Escolher país/ }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Pesquisar país'), text);

// The list renders its rows in batches on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone input', () => {
  it('formats what is typed with the country mask and drops digits beyond it', () => {
    render(<PhoneField />);
    // 15 digits for a mask with room for 11: the last four, 0000, are dropped.
    fireEvent.changeText(numberField(), '119876543210000');
    expect(numberField()).toHaveDisplayValue('11 98765 4321');
  });

  it('switches the country of a pasted international number and keeps its national part', () => {
    render(<PhoneField />);
    // The codes are tried from the shortest: +3 and +35 match no country, +351 is Portugal, and
    // the remaining 912345678 is laid into Portugal's mask, not the Brazilian one still held by
    // the parent.
    fireEvent.changeText(numberField(), '+351912345678');
    expect(screen.getByText('+351')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('912 345 678');
  });

  it('keeps a calling code being typed until it is whole', () => {
    render(<PhoneField />);
    // No country has this code yet, so the text stays as typed; the Brazilian mask would have
    // removed the "+".
    fireEvent.changeText(numberField(), '+3');
    expect(numberField()).toHaveDisplayValue('+3');
    fireEvent.changeText(numberField(), '+35');
    expect(numberField()).toHaveDisplayValue('+35');
    fireEvent.changeText(numberField(), '+351');
    expect(screen.getByText('+351')).toBeOnTheScreen();
    // The code moved to the country area and no national digits are left, so the field is empty.
    expect(numberField()).toHaveDisplayValue('');
  });

  it('lists the countries by their Brazilian names and finds them with or without accents', () => {
    render(<PhoneField />);
    openList();
    expect(screen.getByPlaceholderText('Pesquise seu país')).toBeOnTheScreen();
    search('cingapura');
    expect(screen.getByRole('button', { name: 'Cingapura +65' })).toBeOnTheScreen();
    // Query and name are both folded to "quenia" before they are compared.
    search('QUENIA');
    expect(screen.getByRole('button', { name: 'Quênia +254' })).toBeOnTheScreen();
    // Accents aside: the European spelling finds the Brazilian name too.
    search('Quénia');
    expect(screen.getByRole('button', { name: 'Quênia +254' })).toBeOnTheScreen();
    search('Narnia');
    // Checked along with the message, so the rows of the search before must be gone too.
    expect(screen.queryByText('Quênia')).toBeNull();
    expect(screen.getByText('Desculpe, país não encontrado :(')).toBeOnTheScreen();
  });

  it('picking a country closes the list, empties the field and selects it', () => {
    const onCountry = jest.fn();
    render(<PhoneField onCountry={onCountry} />);
    // Something must be in the field first, or the check that picking empties it would prove
    // nothing.
    fireEvent.changeText(numberField(), '11987654321');
    openList();
    // A query of digits, with or without "+", is matched against calling codes and not names.
    search('+351');
    fireEvent.press(screen.getByRole('button', { name: 'Portugal +351' }));
    expect(onCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'PT' }));
    expect(screen.queryByLabelText('Pesquisar país')).toBeNull();
    expect(numberField()).toHaveDisplayValue('');
    expect(screen.getByText('+351')).toBeOnTheScreen();
  });

  it('a tap outside the sheet closes it, and it opens again with the whole list', () => {
    render(<PhoneField />);
    openList();
    // A search without results is left behind on purpose: if it survived the closing, no country
    // would be listed below.
    search('Narnia');
    fireEvent.press(screen.getByTestId('country-backdrop'));
    expect(screen.queryByLabelText('Pesquisar país')).toBeNull();
    openList();
    expect(screen.getByLabelText('Pesquisar país')).toHaveDisplayValue('');
    // This name sorts near the top, so its row is among the first the list renders.
    expect(screen.getByRole('button', { name: 'Afeganistão +93' })).toBeOnTheScreen();
  });
});
