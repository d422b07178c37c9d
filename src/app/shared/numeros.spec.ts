/*
 * Pins the pt-BR formatters, the parsers of backend and typed values, and the exact arithmetic.
 * Fixed tables hold the rounding, sign and fallback cases; after them come odd inputs that must
 * not throw and a seeded random set compared with the platform's own formatter. `Big` results are
 * compared as text, and an absent result stays undefined.
 */
import {
  formatarDecimal,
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
  // 999.9995 rounds at the third decimal to 1000.000, then the zeros are cut back to the minimum
  // of two: "1.000,00". Rounding works on the number's decimal text, so 1.0005 is an exact half
  // and becomes 1,001.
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
      ['+5', '5,00'],
      [' +1234.5 ', '1.234,50'],
      ['+.5e1', '5,00'],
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
    it.each([[undefined], [null], [''], ['   '], ['\t\n'], [0], ['0'], ['0.000'], [-0], ['+0']])(
      '%j shows "0,00"',
      (valor) => {
        // Blank text has to be caught before the number check: `formatarValor` alone would hand
        // the spaces back as they came.
        expect(formatarSaldo(valor)).toBe('0,00');
      },
    );

    // The minus sign stands after the currency prefix, and hiding wins over the amount, so a
    // hidden card does not tell null from a balance.
    it.each([
      [1234.5, false, 'R$ 1.234,50'],
      [1234.5678, false, 'R$ 1.234,568'],
      [-310.4, false, 'R$ -310,40'],
      [null, false, 'R$ 0,00'],
      ['  ', false, 'R$ 0,00'],
      ['+5', false, 'R$ 5,00'],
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

    // A dot here only separates thousands and needs three digits after it: '12.5' is refused,
    // while ' 1.000 ' is one thousand.
    it.each([
      ['1.234,56', '1234.56'],
      ['1234,56', '1234.56'],
      ['2,5', '2.5'],
      ['-3', '-3'],
      ['+5', '5'],
      ['+1.234,56', '1234.56'],
      [' 1.000 ', '1000'],
      ['1.23,4', undefined],
      ['1,2,3', undefined],
      ['12.5', undefined],
      ['', undefined],
      [null, undefined],
      [12, undefined],
      [{}, undefined],
    ])('typed text %j reads as %s', (texto, esperado) => {
      expect(lerDecimalBr(texto)?.toString()).toBe(esperado);
    });
    // The order of the two readings decides '1.234': it fits the pt-BR form and gives 1234, where
    // the plain form would give 1.234. '2.5' fails the first and is read by the second.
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

  describe('no call throws', () => {
    // Some of these fit the numeric pattern and are stopped by the exponent bound of 100: 400
    // nines have exponent 399 and count as no number, '1e-999999999' counts as zero. A no-break
    // space is trimmed away, a zero-width space is not.
    const estranhos: unknown[] = [
      '+',
      '-',
      '+-1',
      '++1',
      '.',
      'e5',
      '1e',
      '1e+',
      '0x10',
      'Infinity',
      '-Infinity',
      '1_000',
      '１２',
      '٣',
      '1e999999999',
      '-1e999999999',
      '1e-999999999',
      '9'.repeat(400),
      '0.' + '0'.repeat(400) + '1',
      '\u00a05',
      '5\u200b',
      Number.MAX_VALUE,
      -Number.MAX_VALUE,
      Number.MIN_VALUE,
      -0,
      10n,
      Symbol('x'),
      () => 1,
      [],
      [1],
      {},
      {
        toString: () => {
          throw new Error('x');
        },
      },
      new Date(0),
      Object.create(null),
      true,
      false,
    ];
    const funcoes: [string, (v: unknown) => unknown][] = [
      ['formatarValor', formatarValor],
      ['formatarNumero', formatarNumero],
      ['formatarSaldo', formatarSaldo],
      ['textoSaldo', (v) => textoSaldo(v, false)],
      ['paraDecimal', paraDecimal],
      ['lerDecimalBr', lerDecimalBr],
      ['somar', (v) => somar(v, 1)],
      ['multiplicar', (v) => multiplicar(v, v)],
    ];

    it.each(funcoes)('%s on odd inputs', (_nome, funcao) => {
      // The failure label is the value's type, because turning the value itself into text would
      // throw for the record without prototype and for the one whose `toString` throws.
      for (const valor of estranhos) expect(() => funcao(valor), String(typeof valor)).not.toThrow();
    });

    it('formatarDecimal with any count of decimals', () => {
      // The counts are brought into range before big.js sees them: -1, NaN and Infinity become 0,
      // 2.7 becomes 2, 21 and 1e9 become 20.
      for (const casas of [-1, 0, 2.7, 21, 1e9, NaN, Infinity]) {
        expect(() => formatarDecimal(paraDecimal('1.5')!, casas, casas)).not.toThrow();
      }
    });
  });

  describe('a generated set agrees with Intl.NumberFormat("pt-BR") wherever both give a number', () => {
    // A small seeded generator, so a failure can be reproduced.
    let semente = 20241226;
    // The product can pass 2 ** 53 and lose low bits, but it does so alike on each run, so the
    // sequence repeats. The generators below share `semente`: one extra draw shifts the values
    // after it.
    const aleatorio = () => (semente = (semente * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const inteiro = (ate: number) => Math.floor(aleatorio() * ate);
    const sinal = () => ['', '-', '+'][inteiro(3)];
    const numeros = Array.from({ length: 400 }, () => {
      const n = (aleatorio() - 0.5) * 10 ** inteiro(16);
      return [n, Number(n.toFixed(inteiro(6)))][inteiro(2)];
    });
    const textosNumericos = Array.from({ length: 400 }, () => {
      const inteira = String(inteiro(10 ** inteiro(10)));
      // Padding keeps leading zeros possible: 42 becomes '000042', and a cut to five leaves
      // '00004'. A cut to zero leaves no fraction and so no dot.
      const fracao = String(inteiro(10 ** 6))
        .padStart(6, '0')
        .slice(0, inteiro(7));
      const expoente = inteiro(5) === 0 ? `e${sinal()}${inteiro(20)}` : '';
      return ' '.repeat(inteiro(2)) + sinal() + inteira + (fracao ? '.' + fracao : '') + expoente;
    });
    const letras = '0123456789+-.,eE x';
    const textosSoltos = Array.from({ length: 400 }, () =>
      Array.from({ length: inteiro(9) }, () => letras[inteiro(letras.length)]).join(''),
    );
    const entradas: unknown[] = [...numeros, ...textosNumericos, ...textosSoltos];

    it.each([
      ['amounts', formatarValor, 2, 3],
      ['plain numbers', formatarNumero, 0, 3],
    ] as const)('%s', (_caso, formatar, minimo, maximo) => {
      // signDisplay "negative" (not yet in TypeScript's lib): "-0,00" shows as "0,00", as the app writes it.
      const opcoes = { minimumFractionDigits: minimo, maximumFractionDigits: maximo, signDisplay: 'negative' };
      const intl = new Intl.NumberFormat('pt-BR', opcoes as Intl.NumberFormatOptions);
      let comparados = 0;
      for (const valor of entradas) {
        const texto = formatar(valor);
        const esperado = intl.format(valor as number);
        // The two sides accept different texts, and only values both read as numbers are compared.
        // Empty text, for one, is zero to Intl and no number to `paraDecimal`.
        if (paraDecimal(valor) === undefined || esperado === 'NaN') continue;
        comparados++;
        expect(texto, JSON.stringify(valor)).toBe(esperado);
      }
      // Numbers and numeric texts give at most 800 comparisons, so passing needs some of the loose
      // texts to count too. It also keeps the skip above from quietly emptying the test.
      expect(comparados).toBeGreaterThan(800);
    });
  });
});
