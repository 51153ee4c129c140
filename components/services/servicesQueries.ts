import { retrieveServices, retrieveStudentServices } from '@/app/services/services';
import type { ServicesList, StudentServicesPage } from '@/app/types/services';

import { readMemberValues } from './memberValues';

export async function fetchServices(): Promise<ServicesList> {
  const { company, referenceNumber } = await readMemberValues();
  return retrieveServices(company, referenceNumber);
}

export async function fetchStudentServices(): Promise<StudentServicesPage> {
  const { company, referenceNumber } = await readMemberValues();
  return retrieveStudentServices(company, referenceNumber);
}
