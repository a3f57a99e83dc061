// The server's GraphQL schema: what the app's backend client sends and reads. Records whose inner shape
// the app owns (upgrade maps, collection counts, tournaments with their squadron and games) travel as
// JSON values.
export const typeDefs = /* GraphQL */ `
  scalar JSON

  input PilotInput {
    uid: ID
    name: String
    ship: String
    upgrades: JSON
  }

  input SquadronInput {
    uid: ID!
    name: String
    faction: String
    format: String
    version: String
    description: String
    cost: Float
    favourite: Boolean
    createdDatestamp: Float
    wins: Int
    losses: Int
    tags: [String!]
    pilots: [PilotInput!]!
  }

  input BlueprintInput {
    uid: ID!
    nick: String
    faction: String
    name: String
    ship: String
    upgrades: JSON
  }

  input CollectionInput {
    timestamp: String
    expansions: JSON
    ships: JSON
    pilots: JSON
    upgrades: JSON
  }

  "The player's id is the one the proof carries; a given id must match it."
  input ProfileInput {
    id: ID
    name: String
    email: String
    provider: String!
    language: String
  }

  type Result {
    success: Boolean!
    "The collection's new stamp after a saved collection."
    timestamp: String
  }

  type Pilot {
    uid: ID
    name: String
    ship: String
    upgrades: JSON
  }

  type Squadron {
    uid: ID!
    name: String
    faction: String
    format: String
    version: String
    description: String
    cost: Float
    favourite: Boolean
    createdDatestamp: Float
    wins: Int
    losses: Int
    tags: [String!]
    pilots: [Pilot!]!
  }

  type Blueprint {
    uid: ID!
    nick: String
    faction: String
    name: String
    ship: String
    upgrades: JSON
  }

  type Collection {
    "A whole number as text, stamped by the backend on every save."
    timestamp: String!
    expansions: JSON
    ships: JSON
    pilots: JSON
    upgrades: JSON
  }

  type User {
    id: ID!
    name: String!
    provider: String!
    email: String
    "The player's token for every later request, sent as a bearer header."
    jwt: String!
  }

  "Each part can fail alone (an answer over the size limit), leaving the others in the answer."
  type Query {
    collection: Collection
    squadrons: [Squadron!]
    removed: [ID!]
    blueprints: [Blueprint!]
    removedBlueprints: [ID!]
    tournaments: [JSON!]
    removedTournaments: [ID!]
  }

  type Mutation {
    set(squadron: SquadronInput!): Result!
    remove(uid: ID!): Result!
    blueprint(blueprint: BlueprintInput!): Result!
    removeBlueprint(uid: ID!): Result!
    collection(collection: CollectionInput!): Result!
    setTournament(tournament: JSON!): Result!
    removeTournament(uid: ID!): Result!
    "Registers a player signed in with a provider; the proof is the provider's identity token."
    registerUser(profile: ProfileInput!, proof: String!): User
    "Revokes the token the request carries; also true when it was already gone."
    signOut: Result!
  }
`;
