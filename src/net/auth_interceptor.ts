import axios, { type InternalAxiosRequestConfig } from 'axios';
import { commonHeaders } from '../common/common_headers';

/** Puts the common headers of both stacks on each request of the shared client. */
export const AuthInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    for (const [name, value] of await commonHeaders(axios.getUri(config))) config.headers.set(name, value);
    return config;
  },
};
