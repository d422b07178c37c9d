import { numeroDoEvento, textoDoEvento, valorDoEvento } from './campos-ionic';

const evento = (detail?: unknown) => new CustomEvent('ionInput', { detail });

describe('values of Ionic field events', () => {
  it.each([
    [{ value: '1234' }, '1234', 1234],
    [{ value: '007' }, '007', 7],
    [{ value: ' 12 ' }, ' 12 ', 12],
    [{ value: '2.5' }, '2.5', 2.5],
    [{ value: '' }, '', null],
    [{ value: null }, '', null],
    [{ value: 'abc' }, 'abc', null],
    [{}, '', null],
    [null, '', null],
    [undefined, '', null],
  ])('detail %o reads as text %j and as number %j', (detail, texto, numero) => {
    expect(textoDoEvento(evento(detail))).toBe(texto);
    expect(numeroDoEvento(evento(detail))).toBe(numero);
  });

  it('hands on a choice as it was sent', () => {
    expect(valorDoEvento(evento({ value: 'secundario' }))).toBe('secundario');
    expect(valorDoEvento(new Event('ionChange'))).toBeUndefined();
  });
});
