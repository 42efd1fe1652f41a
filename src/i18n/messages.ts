// The app's texts in Brazilian Portuguese, looked up by id. Ids are matched exactly (letter case,
// points and slashes included), and texts are kept exactly as written: some are fragments that a
// screen joins with other texts, so their trailing blanks matter.
export const messages = {
  // Common words used across screens
  'words.Terms': 'termos',
  'words.find': 'Encontre',
  'words.peoples': 'pessoas',
  'words.contents': 'conteúdos',
  'words.telephone': 'Telefone',
  'words.Apple': 'Apple',
  'words.facebook': 'Facebook',
  'words.google': 'Google',
  'words.and': 'e',
  'words.CONTINUE': 'CONTINUAR',
  'words.NEXT': 'PRÓXIMO',
  'words.BACK': 'VOLTAR',
  'words.Camera': 'Câmera',
  'words.Cancel': 'Cancelar',
  'words.simbol.plus': '+',
  'words.simbol.anyless': '-',
  'words.Man': 'Homem',
  'words.Woman': 'Mulher',
  'words.e-mail': 'e-mail',
  'words.years': 'anos',
  'words.save': 'Salvar',
  'words.fillters': 'filtros',
  'words.Interests': 'Interesses',
  'words.advanced': 'avançado',
  'words.close': 'Fechar',
  'words.km': 'km',
  'words.filtrate': 'Filtrar',
  'words.highlights': 'curtiram o seu perfil',
  'words.you': 'você',
  'words.yourchat': 'seus chats',
  'words.yourmatch': 'suas conexões',
  'words.boost': 'Boost',
  'words.editar': 'editar',
  'words.details': 'Detalhes',
  'words.state': 'Estado',
  'words.city': 'Cidade',
  'words.confirm': 'CONFIRMAR',
  'words.concluded': 'CONCLUÍDO',
  'words.conclude': 'CONCLUIR',
  'words.security': 'Segurança',
  'words.profile': 'Perfil',
  'words.config': 'Configurações',
  'words.notifications': 'Notificações',
  'words.cont': 'Minha Conta',
  'words.ok': 'ok',
  'words.description': 'Descrição',
  'words.send': 'Enviar',
  'words.super': 'super',
  'words.interest': 'interesse',
  'words.inyou': 'em você',
  'words.superLike': 'Super Like',
  'words.from': 'de',
  'words.to': 'até',
  'words.your': 'seu',
  'words.finishin': 'termina em',
  'words.min': 'min',
  'words.understood': 'entendi',
  'words.coffee': 'café',
  'words.soul': 'alma',

  // Sign-in choice screen
  'AuthScreen.Whatajoytofind': 'Que alegria encontrar',
  'AuthScreen.youhere!': 'você aqui!',
  'AuthScreen.subtitleonelineone': 'Sabia que não basta encontrar a pessoa certa? O amor é um',
  'AuthScreen.apprenticeship!': 'aprendizado!',
  'AuthScreen.Yourappfora': 'Seu app para um',
  'AuthScreen.vodislogan': 'relacionamento com propósito',
  'AuthScreen.whobelievelike': 'que creem como',
  'AuthScreen.you,and': 'você, e',
  'AuthScreen.thatwillhelpyou': 'que o ajudarão',
  'AuthScreen.intheexperienceoflove': 'na experiência do amor',
  'AuthScreen.signinwithtelephone': 'iniciar sessão com o',
  'AuthScreen.signinwithApple': 'iniciar sessão com a',
  'AuthScreen.enterwiththefacebook': 'entrar com o',
  'AuthScreen.enterwiththegoogle': 'entrar com a',
  'AuthScreen.enterwithemail': 'entrar com e-mail',

  // Terms step of the registration
  'Terms.meetour': 'Conheça nossos',
  'Terms.privacypolicy': 'política de privacidade',
  'Terms.PrivacyPolicy': 'Política de Privacidade',
  'Terms.complemente1': 'Durante o processo de cadastro, é necessário fornecer dados como ',
  'Terms.numbercellphone': 'número de telefone,',
  'Terms.complemente2': 'em conformidade com os ',
  'Terms.termsandservices': 'Termos de Serviço',
  'Terms.theand': 'e a',
  'Terms.complemente3': 'do aplicativo, a fim de garantir uma experiência mais segura no Vodí. ',
  'Terms.accept': 'Eu li e concordo com os',

  // Profile photo step and the photo source chooser
  'PhotoProfile.addprofilephoto': 'Adicione sua foto de perfil:',
  'PhotoProfile.photorecommendationone': 'Uma boa foto de perfil fará toda diferença.',
  'PhotoProfile.photorecommendationtwo': 'Escolha uma foto que mostre bem o seu rosto.',
  'PhotoProfile.photorecommendationthree': 'Atenção à luz e ao enquadramento da sua foto.',
  'PhotoProfile.Chooseanoption': 'Escolha uma opção',
  'PhotoProfile.Photogallery': 'Galeria de fotos',

  // Name step
  'RegisterName.whatyourname': 'Qual o seu primeiro nome?',
  'RegisterName.typeyourname': 'Digite seu nome',
  'RegisterName.yournameintheprofile': 'É assim que seu nome aparecerá no seu perfil',

  // Gender step
  'RegisterGender.iam': 'Eu sou…',

  // E-mail step; the last two also on the e-mail sign-in and password recovery screens
  'RegisterEmail.whatyoure-mail': 'Qual seu e-mail?',
  'RegisterEmail.typeyoure-mail': 'Insira seu endereço de e-mail',
  'RegisterEmail.iwanttoreceivetips': 'Desejo receber dicas, novidades e conteúdos do Vodí',
  'RegisterEmail.nothingemail': 'Você precisa digitar seu e-mail para continuar!',
  'RegisterEmail.emailinvalid': 'Esse e-mail não está no formato válido',

  // Birth date step
  'RegisterBirth.whatyourbirth': 'Qual sua data de nascimento?',
  'RegisterBirth.birthdate': 'Data de Nascimento',
  'RegisterBirth.birthdescription': 'Apenas sua idade irá aparecer no perfil.',
  'RegisterBirth.ageof': 'Idade de',
  'RegisterBirth.ageexample': 'Exemplo: "Idade: 23 Anos"',

  // SMS code screen
  'RegisterSmsCodeScreen.verifymyphonenumber': 'Verificar meu número de telefone',
  'RegisterSmsCodeScreen.codeyoureceived': 'Digite o código que recebeu no número *******',
  'RegisterSmsCodeScreen.didntreceive': 'Não recebeu nenhum código?',
  'RegisterSmsCodeScreen.resendnewcode': 'Reenviar novo código',
  'RegisterSmsCodeScreen.CONFIRMCODE': 'CONFIRMAR CÓDIGO',
  'RegisterSmsCodeScreen.codeinvalid': 'O código inserido é inválido',

  // Phone number screen
  'RegisterCellNumber.enteryourphonenumber': 'Qual seu telefone?',
  'RegisterCellNumber.sendyouaverificationcode':
    'Enviaremos um código de verificação via SMS para confirmarmos seu número',
  'RegisterCellNumber.RECEIVECODE': 'RECEBER CÓDIGO',

  // Match overlay
  'MatchScreen.youareconected': 'Vocês estão conectados!',
  'MatchScreen.newmatchwith': 'Nova conexão com',
  'MatchScreen.firststep': 'Dê o primeiro passo!',
  'MatchScreen.connectionpending': 'A conexão ainda está sendo criada. Tente de novo em instantes.',

  // Profile card
  'PersonalSelectionScreen.PROFILEDENUNCE': 'DENUNCIAR PERFIL',
  'PersonalSelectionScreen.aboutme': 'Sobre mim',
  'Card.distance': 'km de você',
  'Card.openprofile': 'Abre o perfil completo',
  'Card.dislike': 'Dispensar',
  'Card.superlike': 'Super like',
  'Card.like': 'Curtir',

  // Feed tab: position, empty and invisible boxes, reactions that were not stored
  'FeedScreen.permissiontitle': 'Permissão de acesso à Localização',
  'FeedScreen.permissionmessage': 'Este aplicativo precisa acessar sua localização.',
  'FeedScreen.askmelater': 'Pergunte-me depois',
  'FeedScreen.positionfailed': 'Não foi possível obter sua localização atual',
  'FeedScreen.missingbirth':
    'Seu perfil está sem data de nascimento, por isso não conseguimos buscar pessoas para você.',
  'FeedScreen.likefailed': 'Sua curtida não foi registrada. Tente de novo.',
  'FeedScreen.superlikefailed': 'Seu super like não foi registrado. Tente de novo.',
  'FeedScreen.dislikefailed': 'Não foi possível dispensar este perfil. Tente de novo.',
  'BoxDateModeDisabled.title': 'Você desativou o modo encontro.',
  'BoxDateModeDisabled.action': 'Desative a invisibilidade',
  'BoxEmptyOptions.allfound': 'Você encontrou todas as pessoas do filtro selecionado.',
  'BoxEmptyOptions.changefilters':
    'Altere os filtros para encontrar novos perfis ou aguarde enquanto buscamos pessoas próximas a você.',
  'BoxEmptyOptions.meanwhile': 'Enquanto isso, aprimore suas pesquisas no explorar.',
  'BoxEmptyOptions.action': 'Alterar filtro',

  // Another person's full profile
  'FeedProfile.loadfailed': 'Não foi possível abrir este perfil. Tente de novo mais tarde.',

  // Feed filter modal; "Sem filtro" also on the edit profile screen
  'fillterModal.agegroup': 'FAIXA ETÁRIA',
  'fillterModal.profiledistance': 'DISTÂNCIA ENTRE OS PERFIS',
  'fillterModal.nofilter': 'Sem filtro',
  'fillterModal.cleanfilter': 'Limpar filtro',
  'fillterModal.filteraplied': 'Filtro aplicado',

  // Chat screen
  'ChatScreen.placeholder': 'Digite sua mensagem',
  'ChatScreen.online': 'ONLINE',
  'ChatScreen.offline': 'OFF-LINE',
  'ChatScreen.connectionwith': 'Você teve uma conexão com ',
  'ChatScreen.connectionon': ' em',
  'ChatScreen.unavailable': 'Esta conversa não está disponível para você.',
  'ChatScreen.blocked': 'Esta conexão foi desfeita. Ninguém pode enviar mensagens nesta conversa.',
  'ChatScreen.sendfailed': 'Sua mensagem não foi enviada. Verifique sua internet e tente de novo.',
  'ChatScreen.limit': 'Limite de caracteres atingido',

  // Chat list
  'ChatList.nothindconnections': 'Nenhuma conexão ainda?',
  'ChatList.calmheart': 'Acalme seu coração, pois o amor está a caminho!',
  'ChatList.conectionsdescription':
    'Você pode facilitar uma conexão reagindo aos perfis que lhe interessam diretamente na tela de Curtidas.',
  'ChatList.yourchats': 'Seus chats estarão aqui!',
  'ChatList.pulsingheart': 'Coração palpitando?',
  'ChatList.clickheart':
    'Clique no coração ou deslize para a direita para curtir um perfil que lhe interessa.',
  'ChatList.seeconection': 'Conexão em vista!',
  'ChatList.isconection': 'Se uma pessoa também curtir você, estarão conectados!',
  'ChatList.seeprofile': 'ver perfis',
  'ChatList.messages': ' mensagens',
  'ChatList.message': ' mensagem',

  // Chat list's first-connection tutorial
  'ChatListModal.goodConnection': 'Deu bom, nova conexão!',
  'ChatListModal.uhuuu':
    'Uhuuu... Agora que deu certo, veja como é muito fácil entender a dinâmica de uma nova conexão!',
  'ChatListModal.circlepink': 'Círculo rosa',
  'ChatListModal.clickinit':
    'Clique para iniciar a conversa e quem sabe encontrar o amor da sua vida.',

  // Edit profile screen
  'EditProfile.myprofile': 'MEU PERFIL',
  'EditProfile.seemyprofile': 'ver meu perfil',
  'EditProfile.myalbum': 'Meu álbum',
  'EditProfile.livein': 'MORO EM:',
  'EditProfile.mydescription': 'Minha descrição',
  'EditProfile.Highlightphrase': 'Frase destaque',
  'EditProfile.Addphrase': 'Adicionar frase em destaque',
  'EditProfile.myinterests': 'Meus interesses',
  'EditProfile.limitinterests': 'Você atingiu o limite de interesses',
  'EditProfile.interestsupdated': 'interesse atualizado!',
  'EditProfile.failfillter': 'adicionar filtro falhou:',
  'EditProfile.sonssave': 'Opção de filtro salva!',
  'EditProfile.detailsavefailed': 'Não foi possível salvar sua resposta. Tente novamente.',
  'EditProfile.photoremoved': 'Foto removida com sucesso.',

  // Place of living screen
  'whereLive.placeholder': 'Digite para pesquisar',
  'whereLive.usemylocation': 'Usar minha localização atual',
  'whereLive.selectstate': 'Selecione o estado',
  'whereLive.selectcity': 'Selecione a cidade',
  'whereLive.nocityfound': 'Nenhuma cidade encontrada com esse nome.',
  'whereLive.statecitysaved': 'Cidade e estado salvos!',
  'whereLive.permissionneeded': 'É necessário conceder a permissão para usar a localização...',
  'whereLive.browsersettings':
    'Para usar sua localização, permita o acesso a ela nas configurações do navegador.',
  'whereLive.locationfailed': 'Não foi possível descobrir sua cidade pela localização.',
  'whereLive.placenotfound': 'Não encontramos sua cidade na lista. Selecione o estado e a cidade.',
  'whereLive.citynotfound': 'Não encontramos sua cidade na lista deste estado. Selecione a cidade.',
  'whereLive.nostate': 'Selecione o estado onde você mora.',
  'whereLive.savefailed': 'Não foi possível salvar sua cidade e estado. Tente novamente.',
  'whereLive.loadfailed':
    'Não foi possível carregar a lista de estados e cidades. Tente novamente mais tarde.',

  // Feed's location permission request
  'WhereLive.callLocation.permissiondenied': 'Permissão de localização negada',

  // Description screen
  'ContentScreen.descriptUser': 'Escreva um pouco sobre você.',
  'ContentScreen.savefailed': 'Não foi possível salvar sua descrição. Tente novamente.',

  // Safety page
  'SecurityScreen.hello': 'Oi,',
  'SecurityScreen.descript': 'Aqui está o que você precisa saber sobre a segurança do Vodí',
  'SecurityScreen.Private': 'Política de privacidade',
  'SecurityScreen.Term': 'Termos de uso',
  'SecurityScreen.Security': 'Dicas de segurança',
  'SecurityScreen.Help': 'Ajuda e suporte',

  // Profile tab
  'ProfileScreen.editprofile': 'Editar Perfil',
  'ProfileScreen.years': 'Anos',
  'ProfileScreen.complete': '% Perfil Completo',

  // Callout phrases screen
  'CalloutPhraseScreen.title': 'Complete até duas frases, que ficarão em destaque em seu perfil:',
  'CalloutPhraseScreen.placeholder': 'Digite sua resposta',
  'CalloutPhraseScreen.limit': 'Você pode adicionar apenas 2 frases',
  'CalloutPhraseScreen.savefailed': 'Não foi possível salvar suas frases. Tente novamente.',
  'CalloutPhraseScreen.loadfailed':
    'Não foi possível carregar as frases. Tente novamente mais tarde.',

  // Settings screen
  'SettingsScreen.becomeVisible': 'Invisível',
  'SettingsScreen.invisibleText':
    'você terá a área de encontros desativada, mas poderá navegar pelos conteúdos do Explorar',
  'SettingsScreen.exit': 'Sair do App',
  'SettingsScreen.DeleteAccount': 'Apagar Minha Conta',
  'SettingsScreen.saveFailed': 'Não foi possível salvar sua escolha. Tente novamente.',
  'SettingsScreen.signOutFailed':
    'Não foi possível sair do app. Verifique sua conexão e tente novamente.',

  // Account deletion: the proof of the sign-in asked before anything is deleted
  'ModalQuestion.passwordTitle': 'Para excluir seu perfil, confirme sua senha',
  'ModalQuestion.password': 'Senha',
  'ModalQuestion.codeTitle': 'Para excluir seu perfil, digite o código que enviamos por SMS',
  'ModalQuestion.code': 'Código recebido por SMS',
  'ModalQuestion.codeFailed': 'Não foi possível enviar o código. Tente novamente mais tarde.',
  'ModalQuestion.confirm': 'excluir perfil',

  // Report flows of the profile card and of the chat, and the chat's unmatch
  'ModalDenunce.profile': 'Foto ou texto inapropriados no perfil',
  'ModalDenunce.fake': 'Acho que esse perfil é fake',
  'ModalDenunce.other': 'Outro motivo',
  'ModalDenunce.reasonforthecomplaint': 'Qual o motivo da sua denúncia?',
  'ModalDenunce.goodjob': 'Bom trabalho',
  'ModalDenunce.reasonsend':
    'Denúncia enviada com sucesso, obrigado por fazer o Vodí um ambiente seguro',
  'ModalDenunce.tellus': 'Por favor, conte-nos melhor o que aconteceu:',
  'ModalDenunce.unmatch': 'Desfazer conexão',
  'ModalDenunce.report': 'Bloquear e denunciar',
  'ModalDenunce.Chooseanoption': 'Escolha uma opção',
  'ModalDenunce.interest': 'Não tenho mais interesse nessa pessoa',
  'ModalDenunce.profilechat': 'Ela usou termos inapropriados no seu perfil',
  'ModalDenunce.conversation': 'Ela usou termos inapropriados na conversa',
  'ModalDenunce.pic': 'Ela usou FOTO(s) inapropriada(s)',
  'ModalDenunce.failed': 'Sua denúncia não foi enviada. Tente de novo.',

  // E-mail sign-in and password recovery screens
  'LoguinWithEmail.enteryouremail': 'insira seu e-mail',
  'LoguinWithEmail.enteryourpassword': 'insira sua senha',
  'LoguinWithEmail.forgotyourpassword?': 'Esqueceu sua senha?',
  'LoguinWithEmail.enter': 'entrar',
  'LoguinWithEmail.recover': 'recuperar',
  'LoguinWithEmail.recoveraccount': 'Recuperar conta',

  // Sign-in failures of the e-mail sign-in and password recovery screens
  'ErroLogin.unknown': 'Ocorreu um erro desconhecido',
  'ErroLogin.auth/wrong-password/user-not-found': 'Usuário ou senha incorreta',
  'ErroLogin.auth/invalid-email': 'Email inválido',
  'ErroLogin.auth/user-disabled': 'Usuário bloqueado, por favor, entre em contato',

  // Password recovery outcomes
  'Recover.success': 'Email de recuperação de senha enviado',
  'Recover.auth/invalid-email': 'Por favor, insira um email válido',
  'Recover.auth/user-not-found': 'Email não encontrado',

  // Feed tutorial
  'Tutor.title': 'Entenda como funciona seu Feed',
  'Tutor.likesomebody': 'Curtiu alguém?',
  'Tutor.clickheart': 'Clique no coração',
  'Tutor.swiperight':
    'ou deslize para a direita e aguarde! Se a pessoa também curtir você, é conexão!',
  'Tutor.interact': 'Quanto mais você interage, mais personalizadas serão as sugestões de perfis.',
  'Tutor.SayNoGently': 'Diga "não" com gentileza!',
  'Tutor.clickx': 'Clique no "X"',
  'Tutor.swipeleft': 'ou deslize para a esquerda!',
  'Tutor.yourdecision': 'Sua decisão será sigilosa. A outra pessoa não saberá que você não curtiu.',
  'Tutor.SignalYourMatch': 'Sinalize sua conexão ideal',
  'Tutor.usebutton': 'Use o botão',
  'Tutor.interestsuperlike': 'em perfis quando houver um Super Interesse',
  'Tutor.findmatch':
    'Encontrar a conexão ideal deve ser uma jornada divertida. Se você já curtiu um perfil, aguarde pela curtida recíproca!',
  'Tutor.KnowBetter': 'conheça melhor',
  'Tutor.swipetop': 'Deslize para cima e explore as informações do perfil',

  // Explore wall's tutorial
  'TutorExplore.headertitle': 'Entenda a função Explorar',
  'TutorExplore.interestpeople': 'Encontre pessoas com seus mesmos interesses',
  'TutorExplore.explorecards': 'Explore os cards na tela inicial com temas que lhe apaixonam',
  'TutorExplore.clickcard': 'Clique no card e filtre perfis que compartilham do mesmo interesse',
  'TutorExplore.titlelinetwo': 'Encontre conteúdos formativos e inspiradores',
  'TutorExplore.contentonelinetwo':
    'Explore cards na tela inicial com dicas e informações sobre relacionamentos e vida espiritual',
  'TutorExplore.contenttwolinetwo1': 'Identifique-os pela',
  'TutorExplore.contenttwolinetwo2': 'etiqueta branca com o nome em roxo',
  'TutorExplore.contenttwolinetwo3': 'no canto superior esquerdo e pelo',
  'TutorExplore.contenttwolinetwo4': 'ícone de "conteúdo" à direita',
  'TutorExplore.contentthreelinetwo':
    'Clique no card e acesse artigos, vídeos e áudios que lhe farão refletir e crescer',

  // Explore wall and post details
  'Explore.incomplete': 'Parte do conteúdo não carregou.',
  'Explore.retry': 'Tentar de novo',
  'Explore.by': 'por',
  'CategoryDetails.loadfailed': 'Não foi possível abrir este post.',
  'CategoryDetails.notfound': 'Este post não está mais disponível.',
  'CategoryDetails.playvideo': 'Assistir ao vídeo',

  // Heart tab, interest deck and the empty box of a category's deck
  'LikeEmphasis.loadfailed':
    'Não foi possível carregar quem curtiu você. Puxe a lista para tentar de novo.',
  'FeedInterest.common': 'interesse comum',
  'FeedInterest.loadfailed': 'Não foi possível buscar pessoas com este interesse.',
  'BoxEmptyCategory.retry': 'Buscar de novo',

  // Gallery screen
  'Gallery.makeyouralbum': 'Faça seu álbum',
  'Gallery.morephotosbetter': 'Quanto mais fotos melhor.',
  'Gallery.Chooseyourfavoritemoments': 'Escolha seus momentos prediletos.',
  'Gallery.imagesaved': 'Imagem salva!',
  'Gallery.failimagesaved': 'Falha ao salvar imagem!',
  'Gallery.imageremoved': 'Imagem removida!',
  'Gallery.failimageremoved': 'Falha ao remover imagem!',
  'Gallery.albumfull': 'Seu álbum já tem 6 fotos. Remova uma para adicionar outra.',
} satisfies Record<string, string>;

/** A message id: only ids the catalogue holds compile. */
export type MessageId = keyof typeof messages;
