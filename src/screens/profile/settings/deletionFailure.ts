import type { ServiceError } from '@/service';

/** The notice for a refused or failed account deletion. */
export function deletionFailure(error: ServiceError): string {
  const status = error.response.status;
  if (status === undefined) return 'Failed to delete account, please try again';
  if (status === 401) return 'Incorrect password, please try again';
  return error.response.data.message;
}
