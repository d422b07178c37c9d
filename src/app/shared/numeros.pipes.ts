import { Pipe, PipeTransform } from '@angular/core';
import { formatarNumero, formatarValor, textoSaldo } from './numeros';

/** `{{ x | valor }}`: an amount in pt-BR form, two to three decimals. */
@Pipe({ name: 'valor' })
export class ValorPipe implements PipeTransform {
  transform(valor: unknown): string {
    return formatarValor(valor);
  }
}

/** `{{ x | numero }}`: a plain number in pt-BR form, up to three decimals. */
@Pipe({ name: 'numero' })
export class NumeroPipe implements PipeTransform {
  transform(valor: unknown): string {
    return formatarNumero(valor);
  }
}

/** `{{ x | saldo: oculto }}`: a balance card's text, "R$ " and the amount ("0,00" when absent or zero), or "****". */
@Pipe({ name: 'saldo' })
export class SaldoPipe implements PipeTransform {
  transform(valor: unknown, oculto = false): string {
    return textoSaldo(valor, oculto);
  }
}
