/*
 * Holds the values of one request in an object and passes them to `send` once a method is called;
 * the method settles only the verb. Building an object sends nothing. Calling a method twice sends
 * two requests with the same values, the idempotency key included, so a retry of a creating
 * request belongs on the same key.
 */
import type { RequestOutcome } from '@/server/envelope';
import { master_jenis_kelamin, master_status_pernikahan } from '@/server/fixedLists';
import { formatRupiah as formatRupiahText } from '@/server/formatRupiah';
import { send, type HttpMethod } from '@/server/request';

/** What a request beside its three values may carry. */
export interface RequestClassOptions {
  /** A creating request's key (see `useIdempotencyKey`), sent as `Idempotency-Key`. */
  idempotencyKey?: string;
}

/**
 * The three request classes: each is built for one request from (authorization, endpoint,
 * parameter). An argument left out is the empty text; null stays null.
 */
abstract class RequestClass {
  readonly authorization: string | null;
  readonly endpoint: string | null;
  readonly parameter: unknown;
  readonly options: RequestClassOptions;

  /**
   * The defaults replace undefined only. With POST, a parameter left out goes out as `""`, a null
   * one as `null`.
   */
  constructor(
    authorization: string | null = '',
    endpoint: string | null = '',
    parameter: unknown = '',
    options: RequestClassOptions = {},
  ) {
    this.authorization = authorization;
    this.endpoint = endpoint;
    this.parameter = parameter;
    this.options = options;
  }

  /**
   * The parameter is passed on for every verb, but `send` puts no body on GET and DELETE. Failures
   * come back as an outcome, so callers check `response_status` instead of catching.
   */
  protected request<T>(method: HttpMethod): Promise<RequestOutcome<T>> {
    return send<T>({
      method,
      url: this.endpoint ?? '',
      authorization: this.authorization,
      body: this.parameter,
      idempotencyKey: this.options.idempotencyKey,
    });
  }
}

export class MasterClass extends RequestClass {
  readonly master_jenis_kelamin: readonly string[] = master_jenis_kelamin;
  readonly master_status_pernikahan: readonly string[] = master_status_pernikahan;

  getMaster<T = unknown>() {
    return this.request<T>('GET');
  }

  postMaster<T = unknown>() {
    return this.request<T>('POST');
  }

  /**
   * Reads the same parameter `postMaster` would send as its body: '1500000' gives '1.500.000'.
   */
  formatRupiah(): string {
    return formatRupiahText(this.parameter);
  }
}

export class PengajuanTambahController extends RequestClass {
  simpanPengajuanAO<T = unknown>() {
    return this.request<T>('POST');
  }
}

export class PengajuanUpdateController extends RequestClass {
  simpanUpdatePostPengajuanAO<T = unknown>() {
    return this.request<T>('POST');
  }

  simpanUpdatePatchPengajuanAO<T = unknown>() {
    return this.request<T>('PATCH');
  }

  simpanUpdateDeletePengajuanAO<T = unknown>() {
    return this.request<T>('DELETE');
  }

  simpanUpdatePengajuanAO<T = unknown>() {
    return this.request<T>('PUT');
  }
}
