import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { httpFailureKind, logger } from '@/utils/logger';

/**
 * The first stage: one line per request (method and path) and one per reply or failure (its status).
 * Headers, queries and bodies are never written: they carry the token, codes and personal data.
 */

function line(config: InternalAxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0] ?? '';
  return `${method} ${path}`;
}

export const requestLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.debug(`→ ${line(config)}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.debug(`← ${response.status} ${line(response.config)}`);
    return response;
  },

  onError(error: unknown): Promise<never> {
    // A request its owner cancelled ends quietly.
    if (isAxiosError(error) && httpFailureKind(error) !== 'cancel') {
      const status = error.response?.status ?? httpFailureKind(error);
      logger.debug(`← ${status} ${line(error.config)}`);
    }
    return Promise.reject(error);
  },
};
