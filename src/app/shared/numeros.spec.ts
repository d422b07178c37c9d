import {
  formatarNumero,
  formatarSaldo,
  formatarValor,
  lerDecimalBr,
  lerQuantidade,
  multiplicar,
  paraDecimal,
  somar,
  textoSaldo,
} from './numeros';

describe('pt-BR numbers', () => {
  describe('amounts: two to three decimals, the third rounded half away from zero', () => {
    it.each([
      [1234.5, '1.234,50'],
      [1234.5678, '1.234,568'],
      [0.1, '0,10'],
      [2.5, '2,50'],
      [0.125, '0,125'],
      [1.23456, '1,235'],
      [12345.6, '12.345,60'],
      [-2.5, '-2,50'],
      [1.005, '1,005'],
      [1.0005, '1,001'],
      [-1.0005, '-1,001'],
      [2.0004, '2,00'],
      [-0.0004, '0,00'],
      [0, '0,00'],
      [1234567890.12, '1.234.567.890,12'],
      [-1234567.891, '-1.234.567,891'],
      [999.9995, '1.000,00'],
      ['1234.5', '1.234,50'],
      [' -7.25 ', '-7,25'],
      ['.5', '0,50'],
      ['1e3', '1.000,00'],
      ['10.0000', '10,00'],
    ])('%j → %s', (valor, texto) => {
      expect(formatarValor(valor)).toBe(texto);
    });
  });

  describe('plain numbers: no minimum, at most three decimals', () => {
    it.each([
      [1500, '1.500'],
      [1500.25, '1.500,25'],
      [0.0005, '0,001'],
      [12.3456, '12,346'],
      [-1500, '-1.500'],
      ['2500.100', '2.500,1'],
    ])('%j → %s', (valor, texto) => {
      expect(formatarNumero(valor)).toBe(texto);
    });
  });

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['a word', 'abc', 'abc'],
    ['a pt-BR text the backend should not send', '1,5', '1,5'],
    ['a number and a unit', '12 kg', '12 kg'],
    ['NaN', NaN, 'NaN'],
    ['Infinity', Infinity, 'Infinity'],
    ['an object', { valor: 1 }, ''],
  ])(
    'a value that is not a finite number (%s) is shown as sent, never as an amount',
    (_caso, valor, texto) => {
      expect(formatarValor(valor)).toBe(texto);
      expect(formatarNumero(valor)).toBe(texto);
    },
  );

  describe('balance cards', () => {
    it.each([[undefined], [null], [''], [0], ['0'], ['0.000'], [-0]])('%j shows "0,00"', (valor) => {
      expect(formatarSaldo(valor)).toBe('0,00');
    });

    it.each([
      [1234.5, false, 'R$ 1.234,50'],
      [1234.5678, false, 'R$ 1.234,568'],
      [-310.4, false, 'R$ -310,40'],
      [null, false, 'R$ 0,00'],
      [1234.5, true, '****'],
      [null, true, '****'],
    ])('%j, hidden %s → %s', (valor, oculto, texto) => {
      expect(textoSaldo(valor, oculto)).toBe(texto);
    });
  });

  describe('parsing', () => {
    it.each([
      [12.5, '12.5'],
      ['12.5', '12.5'],
      ['-0.1', '-0.1'],
      ['abc', undefined],
      ['1,5', undefined],
      ['', undefined],
      ['1.2.3', undefined],
      [true, undefined],
      [null, undefined],
    ])('backend value %j reads as %s', (valor, esperado) => {
      expect(paraDecimal(valor)?.toString()).toBe(esperado);
    });

    it.each([
      ['1.234,56', '1234.56'],
      ['1234,56', '1234.56'],
      ['2,5', '2.5'],
      ['-3', '-3'],
      [' 1.000 ', '1000'],
      ['1.23,4', undefined],
      ['1,2,3', undefined],
      ['12.5', undefined],
      ['', undefined],
      [null, undefined],
    ])('typed text %j reads as %s', (texto, esperado) => {
      expect(lerDecimalBr(texto)?.toString()).toBe(esperado);
    });
    it.each([
      ['2,5', '2.5'],
      ['1.234,5', '1234.5'],
      ['1.234', '1234'],
      ['2.5', '2.5'],
      ['-1', '-1'],
      ['0', '0'],
      [3, '3'],
      ['abc', undefined],
      ['2,,5', undefined],
      ['', undefined],
      [undefined, undefined],
      [Number.NaN, undefined],
    ])('typed quantity %j reads as %s (pt-BR first, then plain)', (texto, esperado) => {
      expect(lerQuantidade(texto)?.toString()).toBe(esperado);
    });
  });

  describe('exact arithmetic', () => {
    it('adds without binary drift and skips values that are not numbers', () => {
      expect(somar(0.1, 0.2).toString()).toBe('0.3');
      expect(somar('1.005', 2, null, 'abc', undefined).toString()).toBe('3.005');
      expect(somar().toString()).toBe('0');
    });

    it('multiplies exactly and refuses a factor that is not a number', () => {
      expect(multiplicar(1.1, 3)?.toString()).toBe('3.3');
      expect(multiplicar('19.99', '1000')?.toString()).toBe('19990');
      expect(multiplicar('abc', 2)).toBeUndefined();
    });
  });
});
