import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { CheckInRepository } from './check-in-repository.ts';

export interface ValidateQrCodeParams {
  readonly eventId: string;
  /** The ticket code: a QR code's content or a typed code, exactly as read. */
  readonly qrCode: string;
}

/** Checks one ticket in at the door. */
export class ValidateQrCodeUseCase extends UseCase<JsonMap, ValidateQrCodeParams> {
  constructor(private readonly repository: CheckInRepository) {
    super();
  }

  call(params: ValidateQrCodeParams): Promise<Result<JsonMap>> {
    return this.repository.validateQrCode(params.eventId, params.qrCode);
  }
}
