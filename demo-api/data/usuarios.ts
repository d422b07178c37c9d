/** The demo member and the demo secondary user (a person the member allowed into the app). */

export type TipoUsuario = 'cooperado' | 'secundario';

/** The `usuario` record of a sign-in reply. */
export interface DemoUser {
  login: number;
  tipo: TipoUsuario;
  seq: number;
  nome: string;
  matricula: string;
  foto: string;
  email: string;
  cpf_cnpj: string;
}

export interface DemoAccount {
  senha: string;
  usuario: DemoUser;
}

export const DEMO_MEMBER_PASSWORD = 'tavessa123';
export const DEMO_SECONDARY_PASSWORD = 'segredo5';
/** The member's tax-portal password that the invoice enrolment accepts. */
export const DEMO_NFPE_PASSWORD = 'receita2026';
/** Passwords that must never appear in the app's console output. */
export const DEMO_PASSWORDS: readonly string[] = [
  DEMO_MEMBER_PASSWORD,
  DEMO_SECONDARY_PASSWORD,
  DEMO_NFPE_PASSWORD,
];

/** A round picture with the person's initials. */
export function avatar(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Fresh copies of the seed accounts (state must never leak between server instances or resets). */
export function demoAccounts(): DemoAccount[] {
  return [
    {
      senha: DEMO_MEMBER_PASSWORD,
      usuario: {
        login: 1234,
        tipo: 'cooperado',
        seq: 0,
        nome: 'JOÃO DA SILVA',
        matricula: '1234',
        foto: avatar('JS', '#2e7d32'),
        email: 'joao.silva@exemplo.com.br',
        cpf_cnpj: '123.456.789-09',
      },
    },
    {
      senha: DEMO_SECONDARY_PASSWORD,
      usuario: {
        login: 1234,
        tipo: 'secundario',
        seq: 5,
        nome: 'MARIA DA SILVA',
        matricula: '1234',
        foto: avatar('MS', '#00838f'),
        email: 'maria.silva@exemplo.com.br',
        cpf_cnpj: '987.654.321-00',
      },
    },
  ];
}
