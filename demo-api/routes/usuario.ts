/*
 * Gives the member's profile data and changes the picture of the signed-in user. The profile texts
 * are constants, while the picture is read from the account, which alterar-foto updates. Only a
 * member gets the profile, but a secondary user can change a picture too.
 */
import { requireUser, type DemoCore } from '../core';
import type { DemoAccount, DemoUser } from '../data/usuarios';
import { defineArea, fail, ok } from '../types';

/** What the cooperative keeps of the demo member (`E_DADOS_COOPERADO`). */
const DADOS_COOPERADO = {
  CPF: '123.456.789-09',
  CNPJ: '',
  TELEFONE: '(45) 3220-1234',
  TEL_CELULAR: '(45) 99876-5432',
  NAME_2: 'UAT Cascavel',
  BANCO_NOME: 'Banco Cooperativo Tavessa',
  AGENCIA: '0001',
  CONTA_BANC: '12345',
  CONTA_BANC_DV: '6',
};

/** The cooperative's contact people for the demo member (`T_DADOS_COOP_CONTATOS`), in the back office's order. */
const CONTATOS = [
  {
    NOME: 'JOSÉ',
    SOBRENOME: 'PEREIRA',
    DENOMINACAO: 'Técnico agrícola',
    TELEFONE: '(45) 99911-2233',
    EMAIL: 'jose.pereira@tavessa.coop.br',
  },
  {
    NOME: 'ANA',
    SOBRENOME: 'SILVA',
    DENOMINACAO: 'Gerente de relacionamento',
    TELEFONE: '(45) 3220-4455',
    EMAIL: 'ana.silva@tavessa.coop.br',
  },
  {
    NOME: 'CONCEIÇÃO',
    SOBRENOME: 'DE ASSUNÇÃO',
    DENOMINACAO: 'Atendimento financeiro',
    TELEFONE: '(45) 3220-6677',
    EMAIL: 'conceicao.assuncao@tavessa.coop.br',
  },
  {
    NOME: 'MÁRCIO',
    DENOMINACAO: 'Veterinário',
    TELEFONE: '(45) 99822-8899',
    EMAIL: 'marcio@tavessa.coop.br',
  },
];

/**
 * All three fields are needed: a secondary user has the member's login, so the login alone could
 * find the wrong account. Gives undefined when none matches.
 */
function accountOf(core: DemoCore, user: DemoUser): DemoAccount | undefined {
  return core.accounts.find(
    ({ usuario }) => usuario.tipo === user.tipo && usuario.login === user.login && usuario.seq === user.seq,
  );
}

/** A picture as the app sends it: a Base64 image data URL. */
const DATA_URL_IMAGEM = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;

export const usuarioArea = defineArea({
  name: 'usuario',
  routes: [
    {
      method: 'GET',
      path: 'usuario/dados',
      handle(ctx) {
        const user = requireUser(ctx);
        if (user.tipo !== 'cooperado') return fail(0, 'Dados disponíveis apenas para o cooperado.');
        // The account's picture comes first, and the session user's is used only when there is no
        // account or it has no picture. The constants are copied, so a change to the answer cannot
        // reach them.
        return ok({
          foto: accountOf(ctx.core, user)?.usuario.foto ?? user.foto,
          E_DADOS_COOPERADO: { ...DADOS_COOPERADO },
          T_DADOS_COOP_CONTATOS: CONTATOS.map((contato) => ({ ...contato })),
        });
      },
    },
    {
      method: 'POST',
      path: 'usuario/alterar-foto',
      handle(ctx) {
        const user = requireUser(ctx);
        const foto = ctx.body['foto'];
        // The type is tested first because a regular expression would turn other values into text.
        if (typeof foto !== 'string' || !DATA_URL_IMAGEM.test(foto)) {
          return fail(3, 'Não foi possível alterar a foto. Envie uma imagem válida.');
        }
        // Kept in the account, so the next sign-in and the profile give it back.
        const account = accountOf(ctx.core, user);
        if (account) account.usuario.foto = foto;
        // The session user is updated as well, so dados has the new picture even when it falls
        // back to that object.
        user.foto = foto;
        return ok({ foto });
      },
    },
  ],
});
