import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import type { DeviceInfoSource, DeviceLocale } from '../../../core/platform/device-info-source.ts';

/** What the login requests tell the server about the device. */
export type LoginDevice = Pick<DeviceHelper, 'deviceId' | 'deviceName' | 'deviceVersion'>;

// Codes withdrawn from the language and region registries, with the codes that replaced them.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const currentCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language and country of the device's locale with withdrawn codes replaced; "BR" when it has no country. */
function loginLocaleCodes(locale: DeviceLocale): { language: string; country: string } {
  const country = locale.countryCode === '' ? 'BR' : locale.countryCode;
  return {
    language: currentLanguageCodes[locale.languageCode] ?? locale.languageCode,
    country: currentCountryCodes[country] ?? country,
  };
}

/** The query parameters both login requests carry. */
export async function loginDeviceQuery(
  device: LoginDevice,
  source: Pick<DeviceInfoSource, 'getLocale'>,
): Promise<Record<string, string>> {
  const { language, country } = loginLocaleCodes(await source.getLocale());
  return {
    plataforma: 'Android',
    versao_plataforma: device.deviceVersion,
    nome_dispositivo: device.deviceName,
    idioma_dispositivo: language,
    pais_dispositivo: country,
  };
}
