/*
 * Lets a member list, register, edit and remove secondary users and change their passwords. The
 * account lives in core.accounts and the relationship, phone and permissions in the perfis map,
 * joined by the key of login and sequence number, so registering and removing touch both. Handlers
 * start with membro, which gives the login that limits each later search to the member's own
 * users. membro and porSeq throw a DemoReply to end a request, while erroDados mostly returns a
 * message.
 */
import { erroNovaSenha, requireUser } from '../core';
import type { DemoCore } from '../core';
import { avatar, type DemoAccount, type DemoUser } from '../data/usuarios';
import { arvorePermissoes, arvoreSecundarioDemo, PARENTESCOS } from '../data/usuarios-secundarios';
import { defineArea, DemoReply, fail, ok, type ApiResponse, type DemoContext } from '../types';

/** What the back office keeps of a secondary user besides its account. */
interface Perfil {
  /**
   * One of the PARENTESCOS codes; erroDados refuses others.
   */
  PARHO: string;
  FONE: string;
  /**
   * Kept as the client sent it: only its being an array is checked.
   */
  permissoes: unknown[];
}

interface UsuarioSecundarioState {
  /** By user index (`<member>-<seq>`). */
  perfis: Map<string, Perfil>;
}

const CORES = ['#6a4c93', '#1982c4', '#8ac926', '#ff595e', '#ffca3a', '#00838f'];

/**
 * Turns a missing value into '' so that callers can test for blank fields. The number 0 becomes
 * '0', which counts as filled.
 */
function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).trim();
}

/**
 * Each access to perfis goes through this key; login 1234 with sequence 5 gives "1234-5", the form
 * of the seeded entry.
 */
function chave(login: number, seq: number): string {
  return `${login}-${seq}`;
}

/**
 * Takes the first letters of the first and last words: "MARIA DA SILVA" gives "MS", a single word
 * gives one letter and a blank name gives "?".
 */
function iniciais(nome: string): string {
  const partes = nome.split(/\s+/).filter(Boolean);
  return (
    ((partes[0]?.[0] ?? '') + (partes.length > 1 ? (partes.at(-1)?.[0] ?? '') : '')).toUpperCase() || '?'
  );
}

/** The signed-in member; secondary users do not manage secondary users. */
function membro(ctx: DemoContext): DemoUser {
  const usuario = requireUser(ctx);
  if (usuario.tipo !== 'cooperado') {
    throw new DemoReply(fail(3, 'Apenas o cooperado pode gerenciar os usuários secundários.'));
  }
  return usuario;
}

function secundarios(core: DemoCore, login: number): DemoAccount[] {
  // filter makes a new array, so the sort leaves core.accounts in its order. The accounts in it
  // are still the stored objects.
  return core.accounts
    .filter(({ usuario }) => usuario.tipo === 'secundario' && usuario.login === login)
    .sort((a, b) => a.usuario.seq - b.usuario.seq);
}

/** The secondary user named by a `SEQ` of a request, or a failure to answer with. */
function porSeq(core: DemoCore, login: number, seq: unknown): DemoAccount {
  const numero = Number(texto(seq));
  // Text such as "abc" or "1.5" is refused before the lookup. The member's login is part of the
  // search, so another member's user is not found.
  const conta = Number.isInteger(numero) ? core.account('secundario', login, numero) : undefined;
  if (!conta) throw new DemoReply(fail(3, 'Usuário não encontrado.'));
  return conta;
}

/** The back office's checks of the register form; the message of the first one broken. */
function erroDados(core: DemoCore, login: number, body: Record<string, unknown>): string | undefined {
  // For an edit, an unknown SEQ does not return a message: porSeq throws and ends the request
  // here.
  if (texto(body['SEQ'])) porSeq(core, login, body['SEQ']);
  if (!texto(body['NOME'])) return 'Informe o nome completo.';
  if (!PARENTESCOS.some(({ PARHO }) => PARHO === texto(body['PARHO']))) return 'Selecione o relacionamento.';
  // Accepts "(45) 3220-1234" and "(45) 99912-3456"; the brackets, space and hyphen are required.
  if (!/^\(\d{2}\) \d{4,5}-\d{4}$/.test(texto(body['FONE']))) return 'Informe um telefone válido, com DDD.';
  // The password is checked for a new user only; an edit does not change it.
  if (!texto(body['SEQ'])) return erroNovaSenha(body['SENHA'], body['SENHA_CONFIRMA']);
  return undefined;
}

function invalido(msg: string): ApiResponse {
  return fail(3, msg);
}

export const usuarioSecundarioArea = defineArea<UsuarioSecundarioState>({
  name: 'usuario-secundario',
  createState: () => ({
    perfis: new Map([
      ['1234-5', { PARHO: '01', FONE: '(45) 99912-3456', permissoes: arvoreSecundarioDemo() }],
    ]),
  }),
  routes: [
    {
      method: 'GET',
      path: 'usuario-secundario/listar',
      handle(ctx) {
        const { login } = membro(ctx);
        return ok(
          secundarios(ctx.core, login).map(({ usuario }) => {
            // An account may have no profile; its relationship and phone are then sent as empty
            // text.
            const perfil = ctx.state.perfis.get(chave(login, usuario.seq));
            return {
              FOTO: usuario.foto,
              NOME: usuario.nome,
              KUNNR: usuario.matricula,
              SEQ: usuario.seq,
              PARHO: perfil?.PARHO ?? '',
              FONE: perfil?.FONE ?? '',
            };
          }),
        );
      },
    },
    {
      method: 'GET',
      path: 'usuario-secundario/parentescos',
      handle(ctx) {
        membro(ctx);
        return ok(PARENTESCOS.map((parentesco) => ({ ...parentesco })));
      },
    },
    {
      method: 'GET',
      path: 'usuario-secundario/permissoes',
      handle(ctx) {
        const { login } = membro(ctx);
        // Without a SEQ the form is for a new user, who starts from the standard tree.
        if (!texto(ctx.query['SEQ'])) return ok({ permissoes: arvorePermissoes() });
        const { usuario } = porSeq(ctx.core, login, ctx.query['SEQ']);
        const perfil = ctx.state.perfis.get(chave(login, usuario.seq));
        // The copy keeps the stored tree apart from the one in the answer.
        return ok({ permissoes: structuredClone(perfil?.permissoes ?? arvorePermissoes()) });
      },
    },
    {
      method: 'POST',
      path: 'usuario-secundario/validar-dados',
      handle(ctx) {
        const { login } = membro(ctx);
        // The same checks as in cadastrar, but nothing is stored and PERMISSOES is not looked at.
        const erro = erroDados(ctx.core, login, ctx.body);
        return erro ? invalido(erro) : ok();
      },
    },
    {
      method: 'POST',
      path: 'usuario-secundario/cadastrar',
      handle(ctx) {
        const { core, state, body } = ctx;
        const dono = membro(ctx);
        // Checked again here, so registering does not depend on an earlier call to validar-dados.
        const erro = erroDados(core, dono.login, body);
        if (erro) return invalido(erro);
        const permissoes = body['PERMISSOES'];
        if (!Array.isArray(permissoes)) return invalido('Selecione as áreas de permissão.');
        const perfil: Perfil = {
          PARHO: texto(body['PARHO']),
          FONE: texto(body['FONE']),
          permissoes: structuredClone(permissoes),
        };
        const nome = texto(body['NOME']).toUpperCase();

        let conta: DemoAccount;
        if (texto(body['SEQ'])) {
          conta = porSeq(core, dono.login, body['SEQ']);
          // An edit changes the name in the stored account; the picture keeps the initials it was
          // made with.
          conta.usuario.nome = nome;
        } else {
          // One above the member's highest number: 1 and 5 give 6, and the 0 makes the first user
          // 1. Removing the highest user frees that number for the next.
          const seq = Math.max(0, ...secundarios(core, dono.login).map(({ usuario }) => usuario.seq)) + 1;
          // The new user shares the member's login and matricula and differs by tipo and seq. The
          // picture colour cycles through CORES: seq 7 gives index 1 of 6.
          conta = {
            senha: String(body['SENHA']),
            usuario: {
              login: dono.login,
              tipo: 'secundario',
              seq,
              nome,
              matricula: dono.matricula,
              foto: avatar(iniciais(nome), CORES[seq % CORES.length]),
              email: '',
              cpf_cnpj: '',
            },
          };
          core.addAccount(conta);
        }
        // Runs for new and edited users alike and replaces the whole profile.
        state.perfis.set(chave(dono.login, conta.usuario.seq), perfil);
        return ok({ seq: conta.usuario.seq, matricula: conta.usuario.matricula });
      },
    },
    {
      method: 'GET',
      path: 'usuario-secundario/excluir',
      handle(ctx) {
        const { login } = membro(ctx);
        const conta = porSeq(ctx.core, login, ctx.query['SEQ']);
        ctx.core.removeAccount(conta);
        // The number can be given out again, so the old profile must go, or it would stay under
        // the key of a later user.
        ctx.state.perfis.delete(chave(login, conta.usuario.seq));
        return ok();
      },
    },
    {
      method: 'POST',
      path: 'usuario-secundario/alterar-senha',
      handle(ctx) {
        const { login } = membro(ctx);
        const conta = porSeq(ctx.core, login, ctx.body['SEQ']);
        // The user is looked up first, so an unknown SEQ is reported before a bad password.
        const erro = erroNovaSenha(ctx.body['SENHA'], ctx.body['SENHA_CONFIRMA']);
        if (erro) return invalido(erro);
        conta.senha = String(ctx.body['SENHA']);
        return ok();
      },
    },
  ],
});
