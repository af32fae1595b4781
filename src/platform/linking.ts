// Opening an address in another app (chat link, update download). Only http: and https:
// addresses are opened; anything else is refused and reported as false.

export interface LinkingApi {
  openUrl(url: string): Promise<boolean>;
}

export declare const linking: LinkingApi;
