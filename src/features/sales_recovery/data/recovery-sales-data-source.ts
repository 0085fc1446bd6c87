import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import { isJsonMap } from '../../../core/json/json-reader.ts';
import type { ApiService } from '../../../core/services/api-service.ts';
import { type SessionHeaderSource, SessionRequests } from '../../../core/services/session-requests.ts';
import { RecoverSalesNewOfferOptionsModel } from './recover-sales-new-offer-options-model.ts';
import { RecoverySaleItemCheckModel } from './recovery-sale-item-check-model.ts';
import { getRecoverySalesList } from './recovery-sales-list-request.ts';
import { RecoverySalesModel } from './recovery-sales-model.ts';
import { RecoverySalesNewOfferResultModel } from './recovery-sales-new-offer-result-model.ts';
import { SaleReportFiltersModel } from './sale-report-filters-model.ts';
import { textForm } from './text-form.ts';

const catalogueHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * The sales-recovery calls. Each throws `TimeoutException` when the server did not answer in time,
 * `UserSessionFailureException` when it rejected the session, and a plain error or `JsonParseError` for
 * any other failed call or unreadable reply.
 */
export class RecoverySalesDataSource {
  private readonly requests: SessionRequests;

  constructor(
    apiService?: ApiService,
    session?: SessionHeaderSource,
    deviceHelper?: Pick<DeviceHelper, 'deviceId'>,
  ) {
    this.requests = new SessionRequests(apiService, session, deviceHelper);
  }

  async getRecoverySales(query: Readonly<Record<string, string>>): Promise<RecoverySalesModel> {
    const reply = await getRecoverySalesList(
      this.requests,
      'RecoverySalesDatasource: getRecoverySales',
      query,
    );
    return RecoverySalesModel.fromApi(reply);
  }

  async postSalesRecoveryX1ToggleCheck(salesKey: string): Promise<RecoverySaleItemCheckModel> {
    const reply = await this.requests.post(
      'RecoverySalesDatasource: postSalesRecoveryX1ToggleCheck',
      '3.0/relatorio/recuperacao1a1/marcar-check',
      { chave: salesKey },
    );
    return RecoverySaleItemCheckModel.fromApi(reply);
  }

  /** Two calls: the sale's products, then the chosen (or preselected) product's plans, coupons and methods. */
  async getNewOfferOptions(
    salesKey: string,
    productId: string | undefined,
  ): Promise<RecoverSalesNewOfferOptionsModel> {
    const logName = 'RecoverySalesDatasource: getNewOfferOptions';
    const products = await this.requests.get(logName, '3.0/relatorio/recuperacao1a1/nova-oferta', {
      chave: salesKey,
    });
    const product = productId ?? preselectedProduct(products['produto']);
    const plans = await this.requests.get(logName, '3.0/relatorio/recuperacao1a1/planos-cupons', {
      produto: product,
    });
    return RecoverSalesNewOfferOptionsModel.fromMap({ ...products, ...plans });
  }

  async postCreateNewOffer(
    offer: Readonly<Record<string, unknown>>,
  ): Promise<RecoverySalesNewOfferResultModel> {
    const reply = await this.requests.post(
      'RecoverySalesDatasource: postCreateNewOffer',
      '3.0/relatorio/recuperacao1a1/criar-nova-oferta',
      createOfferBody(offer),
    );
    return RecoverySalesNewOfferResultModel.fromMap(reply);
  }

  async getReportsProducts(page: number): Promise<SaleReportFiltersModel> {
    const reply = await this.requests.get(
      'RecoverySalesDatasource: getReportsProducts',
      '3.0/relatorio/produtos',
      { paginaAtual: String(page), registrosPagina: '50', 'filtro[pesquisa]': '' },
      { leadingHeaders: catalogueHeaders },
    );
    return SaleReportFiltersModel.fromApi(reply);
  }
}

/** Read as the options read it, so the plans asked for belong to the product the form shows. */
function preselectedProduct(product: unknown): string {
  return (isJsonMap(product) ? textForm(product['selecionado']) : undefined) ?? '';
}

/** The create request's form, in the server's order; "telefone" only when the offer holds a phone. */
function createOfferBody(offer: Readonly<Record<string, unknown>>): Record<string, string> {
  const text = (key: string) => (offer[key] === undefined || offer[key] === null ? '' : String(offer[key]));
  const body: Record<string, string> = {
    forma_pagamento: text('paymentMethod'),
    produto: text('productId'),
    chave: text('productKey'),
    nome: text('name'),
    email: text('email'),
  };
  if (offer['phone'] !== undefined && offer['phone'] !== null) body['telefone'] = text('phone');
  body['plano_cupom'] = `${text('selectedCoupon') === 'true' ? 'cupom_' : 'plano_'}${text('planCoupon')}`;
  return body;
}
