import { AddressChange, AddressLine, EmployeeCertData, EmployeeStatusChangeRequest, PropertyValues } from './models/profile-records';

/**
 * The address change as the back end expects it: the data on file copied unchanged with exactly
 * three address lines, the new values trimmed with exactly two, and propertyValues handed back.
 */
export function buildEmployeeStatusChangeRequest(onFile: EmployeeCertData, change: AddressChange, propertyValues: PropertyValues): EmployeeStatusChangeRequest {
  const fileLine = (index: number): AddressLine => ({ line: onFile.address?.[index]?.line ?? '' });
  const newLine = (index: number): AddressLine => ({ line: trim(change.address?.[index]?.line) });
  return {
    originalCertData: {
      name: { first: onFile.name?.first, last: onFile.name?.last },
      maritalStatus: onFile.maritalStatus,
      address: [fileLine(0), fileLine(1), fileLine(2)],
      city: onFile.city,
      province: onFile.province,
      postalCode: onFile.postalCode,
      language: onFile.language,
      gender: onFile.gender,
      provinceOfEmployment: onFile.provinceOfEmployment,
      birthDate: onFile.birthDate,
    },
    address: [newLine(0), newLine(1)],
    city: trim(change.city),
    province: change.province,
    postalCode: trim(change.postalCode),
    language: change.language,
    propertyValues,
  };
}

export function trim(text: string | null | undefined): string {
  return (text ?? '').trim();
}
