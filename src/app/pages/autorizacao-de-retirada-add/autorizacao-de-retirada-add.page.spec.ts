/*
 * Table-driven checks of three plain functions: the form's validation messages, the request body
 * built from it, and the rule that decides whether an authorisation can be cancelled. None needs
 * the injector, so no page is created.
 */
import { corpoAutorizacao, FormAutorizacao, mensagensAutorizacao } from './autorizacao-de-retirada-add.page';
import { permiteCancelar } from '../autorizacao-de-retirada/autorizacao-de-retirada.page';

const NOME = 'Informe o nome do usuário que receberá a autorização.';
const CPF = 'Informe um CPF válido.';
const OPCAO = 'Selecione ao menos uma opção de autorização.';

describe('new withdrawal authorisation', () => {
  // Starts from a form that passes validation, so each row names only the fields it changes.
  const form = (campos: Partial<FormAutorizacao>): FormAutorizacao => ({
    nome: 'Ana',
    cpf: '12345678909',
    param1: true,
    param2: false,
    ...campos,
  });

  // The expected lists are ordered: name, CPF, option. Three spaces count as a name and
  // "abc.def-ghi" as a CPF, because only emptiness and the length of 11 are checked.
  it.each<[string, Partial<FormAutorizacao>, string[]]>([
    ['everything empty', { nome: '', cpf: '', param1: false }, [NOME, CPF, OPCAO]],
    ['no name', { nome: '' }, [NOME]],
    ['a CPF of 10', { cpf: '1234567890' }, [CPF]],
    ['a CPF of 12', { cpf: '123456789012' }, [CPF]],
    ['a CPF of 10 and no option', { cpf: '1234567890', param1: false }, [CPF, OPCAO]],
    ['a blank-only name and 11 characters of any kind', { nome: '   ', cpf: 'abc.def-ghi' }, []],
    ['the second option alone', { param1: false, param2: true }, []],
  ])('%s', (_caso, campos, mensagens) => {
    expect(mensagensAutorizacao(form(campos))).toEqual(mensagens);
  });

  it.each<[Partial<FormAutorizacao>, string]>([
    [
      { param1: false, param2: true, nome: ' X ' },
      '{"param1":"","param2":"X","nome":" X ","cpf":"12345678909"}',
    ],
    [{ param1: true, param2: true }, '{"param1":"X","param2":"X","nome":"Ana","cpf":"12345678909"}'],
    [{ param1: true, param2: false }, '{"param1":"X","param2":"","nome":"Ana","cpf":"12345678909"}'],
  ])('the body of %j, keys in order', (campos, corpo) => {
    // Compared as JSON text because toEqual() would ignore the order of the keys.
    expect(JSON.stringify(corpoAutorizacao(form(campos)))).toBe(corpo);
  });

  // The value's type matters: any filled text allows the cancel, while 0, '' and a missing value
  // do not.
  it.each([
    [true, true],
    ['S', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('PERMITE_CANCELAR %j lets the member cancel: %s', (valor, pode) => {
    expect(permiteCancelar(valor)).toBe(pode);
  });
});
