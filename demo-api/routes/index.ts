import type { DemoArea } from '../types';
import { alterarSenhaArea } from './alterar-senha';
import { autorizacaoRetiradaArea } from './autorizacao-retirada';
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { loginArea } from './login';
import { previsaoTempoArea } from './previsao-tempo';
import { recuperarSenhaArea } from './recuperar-senha';
import { tempoArea } from './tempo';
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';
import { visitaTecnicaArea } from './visita-tecnica';
import { zedArea } from './zed';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, tempoArea, previsaoTempoArea, autorizacaoRetiradaArea, visitaTecnicaArea, zedArea];
