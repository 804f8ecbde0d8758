/** The folder of the document folder that holds the downloaded permit files, per record. */
export const ACCESS_PERMIT_FOLDER_NAME = 'access_permit_files';
