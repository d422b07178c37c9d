import type { DemoArea } from '../types';
import { alterarSenhaArea } from './alterar-senha';
import { avisoArea } from './aviso';
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { loginArea } from './login';
import { midiaArea } from './midia';
import { noticiaArea } from './noticia';
import { notificacaoArea } from './notificacao';
import { podcastArea } from './podcast';
import { radioArea } from './radio';
import { revistaArea } from './revista';
import { recuperarSenhaArea } from './recuperar-senha';
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, avisoArea, notificacaoArea, midiaArea, noticiaArea, revistaArea, podcastArea, radioArea];
