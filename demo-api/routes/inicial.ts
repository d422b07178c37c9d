/*
 * Serves the home screen in one reply and runs the polls shown on it. The area's state holds the
 * polls with their running vote counts and, per user, the set of polls already answered. The home
 * and pending-poll routes both pick the next poll from that state, so a vote accepted by the
 * answer route changes what the next read returns.
 */
import { requireUser } from '../core';
import {
  BANNERS,
  COTACOES,
  enquetesIniciais,
  menuDoUsuario,
  SALDOS,
  type EnqueteDemo,
} from '../data/inicial';
import type { DemoUser } from '../data/usuarios';
import { defineArea, fail, type ApiResponse } from '../types';
import { naoLidos } from './aviso';

interface InicialState {
  enquetes: EnqueteDemo[];
  /** Polls answered, by user index. */
  respondidas: Map<string, Set<number>>;
}

/**
 * Keeps a secondary user apart from the member with the same login: login 1234 with seq 5 gives
 * `1234-5`, while a user of another type gives `1234-0`. The seed in `createState` writes such a
 * key by hand, so the two must keep the same format.
 */
function indice(usuario: DemoUser): string {
  return `${usuario.login}-${usuario.tipo === 'secundario' ? usuario.seq : 0}`;
}

function respondidas(state: InicialState, usuario: DemoUser): Set<number> {
  const chave = indice(usuario);
  let conjunto = state.respondidas.get(chave);
  // Stored at creation, so an id the caller adds later lands in the state and not in a loose set.
  if (!conjunto) state.respondidas.set(chave, (conjunto = new Set()));
  return conjunto;
}

/** The first poll the user has not answered, as the app receives it; `{ pendente: false }` when none. */
function proximaEnquete(state: InicialState, usuario: DemoUser) {
  const feitas = respondidas(state, usuario);
  const enquete = state.enquetes.find((e) => !feitas.has(e.idenquete));
  if (!enquete) return { pendente: false };
  // The alternatives are cut down to id and text, which keeps the vote counts out of the reply
  // until the user has voted.
  return {
    pendente: true,
    idenquete: enquete.idenquete,
    pergunta: enquete.pergunta,
    alternativas: enquete.alternativas.map(({ id, texto }) => ({ id, texto })),
  };
}

/**
 * One decimal with a comma: 1 vote of 3 gives `33,3`. Each share is rounded alone, so three equal
 * shares add up to 99,9. The total must not be zero; the caller counts the new vote first.
 */
function percentual(votos: number, total: number): string {
  return ((votos * 100) / total).toFixed(1).replace('.', ',');
}

export const inicialArea = defineArea<InicialState>({
  name: 'inicial',
  // The secondary user has already answered every poll; the member has them pending.
  createState: () => {
    const enquetes = enquetesIniciais();
    return { enquetes, respondidas: new Map([['1234-5', new Set(enquetes.map((e) => e.idenquete))]]) };
  },
  routes: [
    {
      method: 'GET',
      path: 'geral/inicial',
      handle(ctx) {
        const usuario = requireUser(ctx);
        return {
          status: true,
          dados: {
            saldos: SALDOS,
            cotacoes: COTACOES,
            banners: BANNERS,
            avisos_nao_lidos: naoLidos(ctx.core, usuario),
            enquete: proximaEnquete(ctx.state, usuario),
            menu: menuDoUsuario(usuario.tipo),
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'enquete/pendente',
      handle(ctx) {
        return { status: true, dados: proximaEnquete(ctx.state, requireUser(ctx)) };
      },
    },
    {
      method: 'POST',
      path: 'enquete/responder',
      handle(ctx) {
        const usuario = requireUser(ctx);
        const resposta = (ctx.body['Resposta'] ?? {}) as Record<string, unknown>;
        // Both sides are compared as text, so the id may arrive as a number or as a string.
        const enquete = ctx.state.enquetes.find((e) => String(e.idenquete) === String(resposta['idenquete']));
        if (!enquete) return fail(3, 'Enquete não encontrada.');
        const feitas = respondidas(ctx.state, usuario);
        if (feitas.has(enquete.idenquete)) return fail(3, 'Você já respondeu a esta enquete.');
        const alternativa = enquete.alternativas.find(
          (a) => String(a.id) === String(resposta['idalternativa']),
        );
        if (!alternativa) return fail(3, 'Selecione uma alternativa para votar.');

        // The checks above come before these two writes, so a refused answer changes neither the
        // votes nor the user's set.
        alternativa.votos += 1;
        feitas.add(enquete.idenquete);
        const total = enquete.alternativas.reduce((soma, a) => soma + a.votos, 0);
        const reply: ApiResponse & Record<string, unknown> = {
          status: true,
          message: 'Obrigado! Seu voto foi registrado.',
          resultados: {
            mostra: enquete.mostraResultados,
            alternativas: enquete.mostraResultados
              ? enquete.alternativas.map((a) => ({ texto: a.texto, percent: percentual(a.votos, total) }))
              : [],
          },
          enquete: proximaEnquete(ctx.state, usuario),
        };
        return reply;
      },
    },
  ],
});
