/*
 * Both loaders read the stored member, send its company and reference number with the request, and
 * pass the answer through a reader. Without a stored member they reject before any request is
 * sent.
 */
import { retrieveServices, retrieveStudentServices } from '@/app/services/services';
import {
  readServicesList,
  readStudentServicesPage,
  type ServicesList,
  type StudentServicesPage,
} from '@/app/types/services';

import { readMemberValues } from './memberValues';

export async function fetchServices(): Promise<ServicesList> {
  const { company, referenceNumber } = await readMemberValues();
  return readServicesList(await retrieveServices(company, referenceNumber));
}

export async function fetchStudentServices(): Promise<StudentServicesPage> {
  const { company, referenceNumber } = await readMemberValues();
  return readStudentServicesPage(await retrieveStudentServices(company, referenceNumber));
}
