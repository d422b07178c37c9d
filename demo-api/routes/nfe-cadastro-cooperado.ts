/*
 * Walks a member through enrolment as a small state machine kept per activity: `termo`, then
 * `cadastro`, then `inscrito`. The status route turns the current stage into the next screen or a
 * message, accepting the terms and sending the right password move the stage on, and the
 * `autorizado` route reports the result for agricultura. Password renewal is a separate flag that
 * matters once an activity is `inscrito`.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { environment } from '../../src/environments/environment.demo';
import { requireUser } from '../core';
import { DEMO_NFPE_PASSWORD } from '../data/usuarios';
import { defineArea, fail, ok, type DemoContext } from '../types';

/**
 * The member's enrolment for producer invoices, per activity: terms to accept, then the registration with
 * the tax-portal password. Browser tests pick a scenario with POST /api/demo/nfe/cenario: `inscrito` (the
 * seed: enrolled for agricultura), `novo` (nothing done yet) or `renovar` (enrolled, password to renew).
 */
type Etapa = 'termo' | 'cadastro' | 'inscrito';
/**
 * `etapas` is keyed by activity, and an activity without an entry counts as `termo`.
 * `renovarSenha` is one flag for the whole state, not one per activity.
 */
interface CadastroState {
  etapas: Record<string, Etapa>;
  renovarSenha: boolean;
}

const CENARIOS = ['inscrito', 'novo', 'renovar'] as const;

/** The demo app's own settings: the server decrypts with the very key and IV the app encrypts with. */
function decifrar(senha: unknown): string | undefined {
  // Bad key or IV lengths, broken padding and invalid UTF-8 all throw, and the catch turns them
  // into undefined. The password routes then answer as for a wrong password instead of failing the
  // request.
  try {
    const chave = new TextEncoder().encode(environment.chaveSenhaNfe);
    const iv = new TextEncoder().encode(environment.ivSenhaNfe);
    const claro = cbc(chave, iv).decrypt(Uint8Array.from(Buffer.from(String(senha ?? ''), 'base64')));
    // `fatal` makes invalid bytes throw; without it they would decode to replacement characters
    // and come back as text.
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  } catch {
    return undefined;
  }
}

function etapa(ctx: DemoContext<CadastroState>): Etapa {
  return ctx.state.etapas[atividade(ctx)] ?? 'termo';
}

/**
 * GET routes carry the activity in the query and POST routes may carry it in the body; the query
 * wins when both are present. With neither, the key is the empty string, which has a stage of its
 * own like other activities.
 */
function atividade(ctx: DemoContext<CadastroState>): string {
  return String(ctx.query['atividade'] ?? ctx.body['atividade'] ?? '');
}

/**
 * Besides the formatted text, the markup holds a script and an image error handler. Each sets its
 * own flag on `window` if the page showing the terms runs it.
 */
const TERMO = `
<h3>Termo de autorização para emissão de nota fiscal de produtor</h3>
<p>Pelo presente termo, o <b>cooperado</b> autoriza a Cooperativa Agroindustrial Tavessa a transmitir, em seu nome,
as notas fiscais eletrônicas de produtor rural (NF-e) que emitir pelo aplicativo.</p>
<ul><li>As notas são assinadas com o certificado da cooperativa.</li><li>O cooperado responde pelos dados informados.</li></ul>
<script>window.__termoScript = true;</script>
<img src="x-nao-existe.png" onerror="window.__termoOnerror = true" alt="">
<p><i>Esta autorização pode ser revogada a qualquer tempo na sua Unidade.</i></p>`;

export const nfeCadastroCooperadoArea = defineArea<CadastroState>({
  name: 'nfe-cadastro-cooperado',
  createState: () => ({ etapas: { agricultura: 'inscrito' }, renovarSenha: false }),
  routes: [
    {
      method: 'POST',
      path: 'demo/nfe/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (!CENARIOS.includes(cenario as (typeof CENARIOS)[number]))
          return fail(3, 'cenario must be inscrito, novo or renovar');
        // The stages are replaced as a whole, so progress made in other activities is dropped too.
        // `renovar` starts from the same enrolment as `inscrito` and differs by the flag set next.
        state.etapas = cenario === 'novo' ? {} : { agricultura: 'inscrito' };
        state.renovarSenha = cenario === 'renovar';
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'nfe-cadastro-cooperado/status',
      handle(ctx) {
        requireUser(ctx);
        const a = atividade(ctx);
        switch (etapa(ctx)) {
          case 'termo':
            return { status: true, proximo: `financeiro-nota-fiscal-termos/${a}` };
          case 'cadastro':
            return { status: true, proximo: `/financeiro-nota-fiscal-cooperado-cadastro/${a}` };
          default:
            // Reached for `inscrito` alone, since the other two stages have returned above. A
            // member who has not enrolled is therefore sent through the steps even while the
            // renewal flag is set.
            if (ctx.state.renovarSenha)
              return {
                status: true,
                atualizar_senha: true,
                btn_senha: 'Atualizar senha',
                msg_senha: '<p>A sua senha do <b>portal da receita</b> expirou. Informe a nova senha.</p>',
                msg: '<p>Não deve aparecer.</p>',
              };
            return {
              status: true,
              msg: '<p><b>Cadastro concluído.</b> Você já pode emitir notas fiscais de produtor.</p>',
            };
        }
      },
    },
    {
      method: 'GET',
      path: 'nfe-cadastro-cooperado/termo',
      handle(ctx) {
        requireUser(ctx);
        return ok({ termo: TERMO, aceito: etapa(ctx) !== 'termo' });
      },
    },
    {
      method: 'POST',
      path: 'nfe-cadastro-cooperado/termo',
      handle(ctx) {
        requireUser(ctx);
        const aceite = ctx.body['Aceite'] as { aceite?: unknown } | undefined;
        // Strictly the boolean true: the text `true` or the number 1 is refused.
        if (aceite?.aceite !== true) return fail(0, 'Aceite não informado.');
        // Moves forward from `termo` and nowhere else, so accepting again does not throw an
        // enrolled activity back to `cadastro`.
        if (etapa(ctx) === 'termo') ctx.state.etapas[atividade(ctx)] = 'cadastro';
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'nfe-cadastro-cooperado/cadastro',
      handle(ctx) {
        requireUser(ctx);
        return {
          status: true,
          msg: '<p>Para concluir o cadastro, a sua <b>Unidade</b> precisa ser notificada.</p>',
          btn_notificar: 'Notificar Unidade',
        };
      },
    },
    {
      method: 'GET',
      path: 'nfe-cadastro-cooperado/notificar',
      handle(ctx) {
        requireUser(ctx);
        return {
          status: true,
          msg: '<p>A sua Unidade foi notificada. Continue para informar a senha do portal.</p>',
          msg_senha: '<p>Informe a sua senha do <b>portal da receita</b>.</p>',
          btn_continuar: 'Continuar',
          btn_notificar: 'Notificar novamente',
          btn_senha: 'Gravar senha',
        };
      },
    },
    {
      method: 'POST',
      path: 'nfe-cadastro-cooperado/autoriza',
      handle(ctx) {
        requireUser(ctx);
        // A value that could not be decrypted is undefined here and is refused with the same
        // message as a wrong password.
        if (decifrar(ctx.body['senha']) !== DEMO_NFPE_PASSWORD)
          return fail(0, 'Senha do portal da receita não confere.');
        ctx.state.etapas[atividade(ctx)] = 'inscrito';
        return {
          status: true,
          msg: '<p>Cadastro concluído com sucesso.</p>',
          link_voltar: `financeiro-nota-fiscal-verificacao/${atividade(ctx)}`,
        };
      },
    },
    {
      method: 'POST',
      path: 'nfe-cadastro-cooperado/atualiza-senha',
      handle(ctx) {
        requireUser(ctx);
        if (decifrar(ctx.body['senha']) !== DEMO_NFPE_PASSWORD)
          return fail(0, 'Senha do portal da receita não confere.');
        // Clears the renewal flag and leaves the stages alone, so the next status of an enrolled
        // activity is the completed message.
        ctx.state.renovarSenha = false;
        return { status: true, msg: '<p>Senha atualizada com sucesso.</p>' };
      },
    },
    {
      method: 'GET',
      path: 'nfe-cadastro-cooperado/autorizado',
      handle(ctx) {
        requireUser(ctx);
        // Looks at agricultura by name, not at the activity of the request; the redirect below
        // points to the same activity.
        if (ctx.state.etapas['agricultura'] === 'inscrito') return { status: true, autorizado: true };
        return {
          status: true,
          autorizado: false,
          msg: 'Você ainda não concluiu o cadastro para emissão de nota fiscal de produtor.',
          redirect: 'financeiro-nota-fiscal-verificacao/agricultura',
        };
      },
    },
  ],
});
