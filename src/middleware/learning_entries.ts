// The handlers of the learning tab, gathered for the middleware list.
export { categoryList } from './category';
export { favKnowledgeList, knowledgeFavor } from './favor_knowledge';
export { favorQuestion, favQuestionList, favTestQList } from './favor_quesion';
export { favor, knowledgeList, knowledgeSearchfavor } from './knowledge';
export { knowledgeSearch, loadingFirtScreenKnowledgeSearch } from './knowledge_search';
export { favorQuestionList, favorTest, myTestList, submit, testList, testQList } from './test';
