// The backend client: the request function, the nine operations and the endpoint setting.
export * from './graphqlRequest';
export * from './serverApi';
export * from './settings';
